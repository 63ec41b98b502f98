import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { pageBackground, white } from '../../themes/polvara_themes';
import { TapArea } from '../base/common_widgets/tap_area';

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
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || expanded) return undefined;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    // Read once the browser has laid the box out for its own frame: reading it as the screen
    // opens would force a layout of the whole page in the middle of the opening.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);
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
      <p ref={box} style={{ ...style, ...clamp, margin: 0, whiteSpace: 'pre-wrap' }}>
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
