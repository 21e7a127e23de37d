import { DialogOption } from './dialog_option.ts';
import type { DialogAction } from './dialog_value.ts';
import { SingleButtonDialogTemplate } from './single_button_dialog_template.tsx';
import type { SingleDialogTexts } from './single_dialog_content.ts';

export interface SingleDialogTextsDialogProps {
  readonly texts: SingleDialogTexts;
  /** The main button's callback. */
  readonly onFirst: DialogAction;
  /** With one, a second, cancelling button follows the main one. */
  readonly onCancel: DialogAction | null;
}

/** A one-button dialog of texts in the common template. */
export function SingleDialogTextsDialog(props: SingleDialogTextsDialogProps) {
  const { texts } = props;
  const option = texts.danger
    ? DialogOption.danger(texts.mainText, props.onFirst)
    : DialogOption.primary(texts.mainText, props.onFirst);
  return (
    <SingleButtonDialogTemplate
      title={texts.title}
      message={texts.message}
      option={option}
      cancelText={texts.cancelText}
      onCancel={props.onCancel}
    />
  );
}
