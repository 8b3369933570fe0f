import './login_form.css';

export interface AgreementLineProps {
  readonly onLicense: () => void;
  readonly onPrivacy: () => void;
}

/** The line under the registration button with the two agreement links. */
export function AgreementLine(props: AgreementLineProps) {
  return (
    <p className="login-form__agreement">
      点击「注册」按钮，即表示你已阅读并同意
      <button type="button" className="login-form__link" onClick={props.onLicense}>
        《软件许可及服务协议》
      </button>
      和
      <button type="button" className="login-form__link" onClick={props.onPrivacy}>
        《隐私政策》
      </button>
    </p>
  );
}
