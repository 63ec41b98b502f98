import { useCallback, useEffect, useRef, useState } from 'react';
import { buildSettings } from '../../config/build_settings';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { gotoInAppWebView } from '../../routes/routes_handle';
import {
  lightText,
  plainTextStyle,
  primaryRed,
  tertiaryText,
  textRed,
  white,
} from '../../themes/polvara_themes';
import { clock, type TimerHandle } from '../../utils/clock';
import { TapArea } from '../base/common_widgets/tap_area';

export const shakeDurationMs = 1000;
export const shakeCount = 4;
const shakeFrameMs = 16;

/** The sideways offset of a shaking row at progress `t` (0 to 1) for `count` swings. */
export function shakeOffset(t: number, count: number = shakeCount): number {
  return 10 * Math.sin(2 * Math.PI * count * t);
}

/**
 * A one-second animation from 0 to 1 that goes back to 0 when it completes. `forward` runs it
 * from where it stands; timings come from the app's clock.
 */
export function useShakeController(): { value: number; forward: () => void } {
  const [value, setValue] = useState(0);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const stop = useCallback(() => {
    clock.clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const forward = useCallback(() => {
    if (timer.current !== undefined) return;
    const start = clock.now();
    timer.current = clock.setInterval(() => {
      const t = (clock.now() - start) / shakeDurationMs;
      if (t >= 1) {
        stop();
        setValue(0);
      } else {
        setValue(t);
      }
    }, shakeFrameMs);
  }, [stop]);
  useEffect(() => stop, [stop]);
  return { value, forward };
}

export interface TncAndPrivacyPartProps {
  /** The shake controller's current value, 0 to 1. */
  shakeValue: number;
  value: boolean;
  onChanged: (value: boolean) => void;
  isError: boolean;
  shakeCount?: number;
}

/** The consent row: a check box and the sentence with the two legal documents as links. */
export function TncAndPrivacyPart({
  shakeValue,
  value,
  onChanged,
  isError,
  shakeCount: count = shakeCount,
}: TncAndPrivacyPartProps) {
  const l10n = useAppLocalizations();
  const grey = plainTextStyle(13, 400, tertiaryText);
  // A link of the sentence takes taps 13 px above and below its line (45 px high in all), and
  // the lines stay where they were.
  const link = {
    ...plainTextStyle(13, 400, white),
    cursor: 'pointer',
    display: 'inline-block',
    padding: '13px 0',
    margin: '-13px 0',
  };
  // The parts keep their order in every language; a language that puts the verb last words it
  // in the part after the second link.
  const sentence = [
    l10n.termsAgreeStart,
    l10n.termsAgreeTermsLink,
    l10n.termsAgreeAnd,
    l10n.termsAgreePrivacyLink,
    l10n.termsAgreeEnd,
  ]
    .join('')
    .trim();
  return (
    <div
      data-testid="tnc-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: '16px 20px',
        transform: `translateX(${shakeOffset(shakeValue, count)}px)`,
      }}
    >
      <input
        type="checkbox"
        aria-label={sentence}
        checked={value}
        onChange={(event) => onChanged(event.currentTarget.checked)}
        style={{
          appearance: 'none',
          flex: 'none',
          width: 18,
          height: 18,
          margin: '0 10px 0 0',
          // Its hit box reaches over the links' boxes of a sentence that wraps.
          zIndex: 1,
          borderRadius: 2,
          border: `2px solid ${isError ? textRed : lightText}`,
          background: value ? primaryRed : 'transparent',
        }}
      />
      {/* A block, not a paragraph: the links are tap areas, which a paragraph may not hold. */}
      <div style={{ ...grey, margin: 0 }}>
        <span>{l10n.termsAgreeStart}</span>
        <TapArea
          role="link"
          style={link}
          onTap={() => void gotoInAppWebView(buildSettings.termsUrl)}
        >
          {l10n.termsAgreeTermsLink}
        </TapArea>
        <span>{l10n.termsAgreeAnd}</span>
        <TapArea
          role="link"
          style={link}
          onTap={() => void gotoInAppWebView(buildSettings.privacyUrl)}
        >
          {l10n.termsAgreePrivacyLink}
        </TapArea>
        {l10n.termsAgreeEnd !== '' && <span>{l10n.termsAgreeEnd}</span>}
      </div>
    </div>
  );
}
