/*
 * Assembles the password step from the shared definition by supplying its rules, texts, agreement
 * actions and registration request. The phone and code come from the step's state, while the
 * password is passed to `request` on its own.
 */
import { KivApiService } from '../../../../../api/kiv_api_service';
import { RegisterUserParams } from '../../../../../param/register_user_params';
import { Min, Required } from '../../../../../validator/common';
import { registrationId } from '../../../common/device_data';
import { PasswordStepState } from '../../../common/password_step';
import {
  definePasswordStep,
  eyeToggleActions,
  passwordStepActions,
} from '../../../common/password_step_component';
import { UserRegisterAction } from '../../action';

/**
 * Both helpers get the same prefix, so the merged actions stay in one namespace. If both returned
 * the same key, the later spread would win.
 */
export const UserRegisterForPsdAction = {
  ...passwordStepActions('UserRegisterForPsdAction'),
  ...eyeToggleActions('UserRegisterForPsdAction'),
};

/** The password and its confirmation, each with an eye toggle; at least 6 characters. */
export class UserRegisterForPsdState extends PasswordStepState {
  constructor() {
    super({
      password: [new Required('请输入新密码'), new Min(6, '密码不得少于6个字符')],
      confirm: [new Required('请输入密码'), new Min(6, '密码不得少于6个字符')],
    });
  }
}

/** "输入密码": registers the checked phone with its code, the password and the push id. */
export const UserRegisterForPsdComponent = definePasswordStep<UserRegisterForPsdState>({
  name: 'UserRegisterForPsdComponent',
  actions: UserRegisterForPsdAction,
  agreements: {
    license: UserRegisterAction.onScanLicenseAndAgreement,
    privacy: UserRegisterAction.onScanPrivacyPolicy,
  },
  title: '输入密码',
  successText: '注册成功！',
  // The push id is awaited while the parameters are built, so `registerUser` runs only after it
  // resolves; a rejection there means no registration is sent.
  request: async (step, password) =>
    KivApiService.registerUser(
      new RegisterUserParams({
        phone: step.phone,
        password,
        code: step.code,
        registrationId: await registrationId(),
      }),
    ),
});
