import { useRef, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { pageBackground, white } from '../../themes/polvara_themes';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';
import { TapArea } from '../base/common_widgets/tap_area';
import { useClampedTextOverflows } from '../base/common_widgets/use_clamped_text_overflows';

export interface ExpandableTextProps {
  text: string;
  style: CSSProperties;
  /** What lies behind the text, so the link can cover the end of the last line. */
  background?: string;
}

/**
 * A text cut to two lines that end in "… Show More" when it is longer; the link shows the whole
 * text, and there is no way back.
 */
export function ExpandableText({ text, style, background = pageBackground }: ExpandableTextProps) {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLParagraphElement>(null);
  const overflows = useClampedTextOverflows(box, text, expanded);
  const clamp: CSSProperties = expanded
    ? {}
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
      };
  return (
    <div style={{ position: 'relative' }}>
      <p
        ref={box}
        {...(expanded ? {} : cutOnPurpose)}
        style={{ ...style, ...clamp, margin: 0, whiteSpace: 'pre-wrap' }}
      >
        {text}
      </p>
      {!expanded && overflows && (
        <TapArea
          onTap={() => setExpanded(true)}
          style={{
            ...style,
            position: 'absolute',
            right: 0,
            bottom: 0,
            background,
            paddingLeft: 4,
          }}
        >
          {'… '}
          <span style={{ color: white }}>{l10n.showMore}</span>
        </TapArea>
      )}
    </div>
  );
}
