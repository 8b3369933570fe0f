/*
 * Lays out a feedback screen: a header with cancel and submit, a remark text area and an
 * attachment picker. The remark lives in the caller's controller, and attachment changes go
 * straight to the caller's callbacks, so nothing is stored or sent here. The header actions get
 * only the two handlers and not the form key, so a check of the text has to start from the code
 * behind onSubmit.
 */
import type { ReactNode } from 'react';
import type { FormKey } from '../../widget/form/form_key';
import { useFormField } from '../../widget/form/use_form_field';
import { GridPhoto } from '../../widget/grid_photo/grid_photo';
import type { GridPhotoEntity } from '../../widget/grid_photo/grid_photo_entity';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../widget/kiv_base_page/route_scope';
import { formHeaderActions } from '../../widget/kiv_header_view/form_header_actions';
import { KivHeaderView } from '../../widget/kiv_header_view/kiv_header_view';
import type { TextEditingController } from '../../widget/text_form_field/text_editing_controller';
import './feedback_form.css';

/**
 * Feeds both the textarea's maxLength and the counter under it. Both count UTF-16 units, so one
 * emoji may use up two of the 800.
 */
export const REMARK_MAX_LENGTH = 800;
export const REMARK_HINT = '请填写你的建议';
/**
 * Shares its name with the component below; TypeScript keeps types and values apart, so
 * FormKey<RemarkField> means this field name.
 */
export type RemarkField = 'remark';

export interface FeedbackFormProps {
  readonly title: string;
  readonly controller: TextEditingController;
  /** The form that checks the text on submit. */
  readonly formKey: FormKey<RemarkField>;
  readonly onSubmit?: () => void;
  readonly onAttachChanged: (attach: GridPhotoEntity[]) => void;
  readonly onUploadingChanged?: (uploading: number) => void;
}

function RemarkField({
  controller,
  formKey,
}: {
  controller: TextEditingController;
  formKey: FormKey<RemarkField>;
}): ReactNode {
  // The last argument returns undefined for whatever it is given, so an empty remark gets no
  // message from it.
  const bound = useFormField(controller, formKey, 'remark', () => undefined);
  const text = bound.text;
  return (
    <div className="feedback-form__field">
      <textarea
        aria-label={REMARK_HINT}
        placeholder={REMARK_HINT}
        maxLength={REMARK_MAX_LENGTH}
        rows={8}
        value={text}
        onChange={bound.onChange}
      />
      <div className="feedback-form__meta">
        <span className="feedback-form__error" role={bound.error ? 'alert' : undefined}>
          {bound.error ?? ''}
        </span>
        <span>{`${text.length}/${REMARK_MAX_LENGTH}`}</span>
      </div>
    </div>
  );
}

/** The feedback forms: a text of up to 800 characters and one attachment. */
export function FeedbackForm(props: FeedbackFormProps): ReactNode {
  // "取消" closes the form without a result.
  const navigator = useOptionalNavigator();
  return (
    <KivBasePage
      appBarBuilder={() => (
        <KivHeaderView
          label={props.title}
          titleAlign="start"
          actions={formHeaderActions({
            // Without a navigator around the form, cancel does nothing instead of throwing.
            onCancel: () => navigator?.pop(),
            onSubmit: props.onSubmit,
          })}
        />
      )}
      contentBuilder={() => (
        <div className="feedback-form">
          <RemarkField controller={props.controller} formKey={props.formKey} />
          <div className="feedback-form__gap" />
          <GridPhoto
            maxCount={1}
            editable
            onChanged={props.onAttachChanged}
            onUploadingChanged={props.onUploadingChanged}
          />
        </div>
      )}
    />
  );
}
