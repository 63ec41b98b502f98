import { useCallback, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { DesImageModel } from '../../models/local/event_model';
import { RefundPolicy } from '../../models/remote/server_codes';
import {
  darkestSurface,
  getH13W300Style,
  getH13W400Style,
  getH16W700Style,
  tertiaryText,
  white,
  withOpacity,
} from '../../themes/polvara_themes';
import { isEmptyList, isShortDescription } from '../../utils/verify_utils';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';
import { GridImageWidget } from './grid_image_widget';

/** How long the toggle's arrow takes for its half turn. */
export const arrowTurnMs = 500;

/**
 * When the organiser's contact shows while the block is collapsed: the market's event screen
 * shows it under any short description, the user's event screen only when the block has
 * nothing to unfold at all.
 */
export type ContactWhenCollapsed = 'short' | 'compact';

export interface EventDescriptionBlockProps {
  /** Whether an event is known at all; without one the block shows only its refund default. */
  hasEvent: boolean;
  description?: string | null;
  images?: readonly DesImageModel[] | null;
  contactEmail: string;
  /** 0: no refunds; any other value: refunds by request to the organiser. */
  refundPolicy: number;
  expanded: boolean;
  /** The arrow's turn, in turns (0 down, 0.5 up). */
  arrowTurns: number;
  onToggle: () => void;
  contactWhenCollapsed: ContactWhenCollapsed;
  /** Space kept from both sides of the block. */
  sideMargin?: number;
}

/**
 * The state a screen keeps for its description block: the expanded flag (false on opening)
 * and the arrow, which turns half a turn on every toggle.
 */
export function useDescriptionToggle(): {
  expanded: boolean;
  arrowTurns: number;
  toggle: () => void;
} {
  const [expanded, setExpanded] = useState(false);
  const [arrowTurns, setArrowTurns] = useState(0);
  const toggle = useCallback(() => {
    setExpanded((value) => !value);
    setArrowTurns((value) => (value !== 0.5 ? 0.5 : 0));
  }, []);
  return { expanded, arrowTurns, toggle };
}

const sectionTitle = getH16W700Style(white);
const sectionText: CSSProperties = {
  ...getH13W300Style(tertiaryText),
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  margin: 0,
};

const collapsedLines = 6;

/**
 * An event's long description under "Event Details": collapsed, six lines of it and the first
 * row of its images; unfolded by the toggle at its foot, everything with the organiser's contact
 * and the refund policy. A short description without images has no toggle and shows its
 * contact and refund policy at once.
 */
export function EventDescriptionBlock({
  hasEvent,
  description,
  images,
  contactEmail,
  refundPolicy,
  expanded,
  arrowTurns,
  onToggle,
  contactWhenCollapsed,
  sideMargin = 0,
}: EventDescriptionBlockProps) {
  const l10n = useAppLocalizations();
  const text = description ?? '';
  const hasText = hasEvent && text !== '';
  const hasImages = !isEmptyList(images);
  const short = isShortDescription(description);
  const compact = short && !hasImages;
  const showImages = !hasEvent || text === '' || expanded;
  const contactCollapsed = contactWhenCollapsed === 'short' ? short : compact;
  const showContact = contactEmail !== '' && (contactCollapsed || expanded);
  const showRefund = compact || expanded;
  const refundText =
    hasEvent && refundPolicy === RefundPolicy.nonRefundable
      ? l10n.nonRefundablePolicy
      : l10n.refundContactOrganizer;

  return (
    <div style={{ margin: `0 ${sideMargin}px` }}>
      {(hasText || hasImages) && (
        <h3 style={{ ...sectionTitle, margin: '0 0 10px' }}>{l10n.eventDetails}</h3>
      )}
      <div style={{ position: 'relative', paddingBottom: 6 }}>
        {hasText && (
          <p
            data-testid="event-description"
            {...(expanded ? {} : cutOnPurpose)}
            style={{
              ...sectionText,
              marginBottom: 16,
              ...(expanded
                ? {}
                : {
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: collapsedLines,
                    overflow: 'hidden',
                  }),
            }}
          >
            {text}
          </p>
        )}
        {showImages && images && <GridImageWidget images={images} expanded={expanded} />}
        {showContact && (
          <section style={{ marginBottom: 16 }}>
            <h4 style={{ ...sectionTitle, margin: 0 }}>{l10n.contactTheOrganiser}</h4>
            <p style={sectionText}>{contactEmail}</p>
          </section>
        )}
        {showRefund && (
          <section style={{ marginBottom: compact ? 0 : 45 }}>
            <h4 style={{ ...sectionTitle, margin: 0 }}>{l10n.refundPolicy}</h4>
            <p style={sectionText}>{refundText}</p>
          </section>
        )}
        {!compact && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 72,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              background: `linear-gradient(to bottom, ${withOpacity(darkestSurface, 0)}, ${darkestSurface})`,
              pointerEvents: 'none',
            }}
          >
            <InkWellSingleTap
              action={onToggle}
              aria-expanded={expanded}
              style={{ display: 'flex', alignItems: 'center', gap: 6, pointerEvents: 'auto' }}
            >
              <span style={getH13W400Style({ color: white })}>
                {expanded ? l10n.showLess : l10n.showMore}
              </span>
              <TintedAsset
                asset="assets/images/ic_arrow_down.png"
                tint={white}
                width={13}
                height={13}
                style={{
                  transform: `rotate(${arrowTurns}turn)`,
                  transition: `transform ${arrowTurnMs}ms`,
                }}
              />
            </InkWellSingleTap>
          </div>
        )}
      </div>
    </div>
  );
}
