import { useState } from 'react';
import {
  getH17W300Style,
  getH17W400Style,
  primaryRed,
  secondaryText,
  white,
} from '../../themes/polvara_themes';
import { assetImagePath } from '../base/asset_image_path';
import { TapArea } from '../base/common_widgets/tap_area';
import { useHasFocus, type FocusNode } from '../base/common_widgets/textfield/focus_node';
import { PolvaTextInput } from '../base/common_widgets/textfield/polva_text_input';
import type { TextEditingController } from '../base/common_widgets/textfield/text_editing_controller';
import type { TextInputAction } from '../base/common_widgets/textfield/text_input_action';
import { blankFreeFormatters } from './register_form_parts';

export const passwordMaxLength = 20;

export interface RegisterPasswordFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The label while the field has the focus. */
  label: string;
  /** The label without the focus; the focused label when not given. */
  unfocusedLabel?: string;
  onChange: (text: string) => void;
  action: TextInputAction;
}

/**
 * A password input of the account screens: no blanks, at most 20 characters, hidden until its
 * eye is tapped. Its label floats while focused, stays while empty and goes once it holds text.
 */
export function RegisterPasswordField({
  controller,
  focusNode,
  label,
  unfocusedLabel = label,
  onChange,
  action,
}: RegisterPasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const focused = useHasFocus(focusNode);
  const empty = controller.text === '';
  const labelText = focused ? label : unfocusedLabel;
  const labelShown = focused || empty;
  return (
    <div style={{ padding: '0 20px 12px 20px' }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          paddingTop: 20,
          paddingBottom: 8,
          borderBottom: `0.7px solid ${focused ? white : secondaryText}`,
        }}
      >
        <span
          aria-hidden
          data-floating={focused}
          style={{
            position: 'absolute',
            left: 0,
            top: focused ? 0 : 20,
            pointerEvents: 'none',
            transformOrigin: 'left top',
            transform: focused ? 'scale(0.75)' : undefined,
            visibility: labelShown ? 'visible' : 'hidden',
            ...(focused ? getH17W400Style() : getH17W300Style()),
          }}
        >
          {labelText}
        </span>
        <PolvaTextInput
          aria-label={labelText}
          controller={controller}
          focusNode={focusNode}
          inputFormatters={blankFreeFormatters}
          maxLength={passwordMaxLength}
          action={action}
          onChange={onChange}
          obscureText={hidden}
          style={{
            ...getH17W300Style({ color: white }),
            height: 25.5,
            caretColor: primaryRed,
          }}
        />
        <TapArea
          aria-label={hidden ? 'show password' : 'hide password'}
          onTap={() => setHidden((value) => !value)}
          style={{ marginLeft: 8 }}
        >
          <img
            src={assetImagePath(hidden ? 'ic_password_hide.png' : 'ic_password_show.png')}
            alt=""
            width={20}
            height={20}
          />
        </TapArea>
      </div>
    </div>
  );
}
