import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { InfoPopupController } from './info_popup_controller';
import {
  defaultArrowTheme,
  PopupDismissTriggerBehavior,
  type InfoPopupArrowTheme,
} from './info_popup_theme';
import { OverlayInfoPopup } from './overlay_info_popup';

export interface InfoPopupWidgetProps {
  /** What the user taps. */
  children: ReactNode;
  /** What the bubble shows, with its own background. */
  contentView: ReactNode;
  /** The target's name for assistive technology: it is often an icon alone. */
  label?: string;
  arrowTheme?: InfoPopupArrowTheme;
  dismissTriggerBehavior?: PopupDismissTriggerBehavior;
  /** Highlighting the target; no screen turns it on, and it draws nothing yet. */
  enableHighlight?: boolean;
}

/**
 * A target that shows a help bubble below it when tapped, drawn over the page. A tap anywhere
 * outside the bubble closes it; with a mouse, hovering the target shows it instead.
 */
export function InfoPopupWidget({
  children,
  contentView,
  label,
  arrowTheme = defaultArrowTheme,
  dismissTriggerBehavior = PopupDismissTriggerBehavior.onTapArea,
}: InfoPopupWidgetProps) {
  const target = useRef<HTMLDivElement | null>(null);
  const [controller] = useState(() => new InfoPopupController());
  // Set once the target has been laid out and handed over.
  const ready = useRef(false);

  // After every frame the target hands its current box over.
  useEffect(() => {
    if (!target.current) return;
    controller.updateInfoPopupTargetRenderBox(target.current);
    ready.current = true;
  });

  useEffect(() => () => controller.dismissInfoPopup(), [controller]);

  const version = useSyncExternalStore(controller.subscribe, controller.entryVersion);

  const show = () => {
    if (ready.current && !controller.isShown) controller.show();
  };
  const hover = (event: PointerEvent<HTMLDivElement>, entering: boolean) => {
    if (event.pointerType !== 'mouse' || !ready.current) return;
    if (entering) show();
    else controller.dismissInfoPopup();
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      show();
    }
  };

  return (
    <>
      <div
        ref={target}
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-expanded={version !== null}
        data-testid="info-popup-target"
        // Taps also reach what lies behind the target (a tab, a row).
        onClick={show}
        onKeyDown={key}
        onPointerEnter={(event) => hover(event, true)}
        onPointerLeave={(event) => hover(event, false)}
        style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
      >
        {children}
      </div>
      {version !== null &&
        createPortal(
          <OverlayInfoPopup
            target={controller.targetRenderBox}
            contentView={contentView}
            arrowTheme={arrowTheme}
            dismissTriggerBehavior={dismissTriggerBehavior}
            onAreaPressed={() => controller.dismissInfoPopup()}
            onContentMeasured={() => controller.contentMeasured()}
            version={version}
          />,
          document.body,
        )}
    </>
  );
}
