/*
 * Draws the pull-to-refresh disc and keeps it in step with animation values owned by the caller.
 * Each value's listener writes one part of the look through a ref, so a drag causes no React
 * render. The held flag hands the arc over from those writes to a fixed length with a CSS spin.
 */
import { useLayoutEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../../../languages/localizations_provider';
import { pageBackground, white } from '../../../../../themes/polvara_themes';
import {
  materialDiscBox,
  materialHeaderHeight,
  type MaterialHeaderAnimations,
} from './material_header_animations';

const arcRadius = 9;
const arcLength = 2 * Math.PI * arcRadius;

/**
 * The material header: a white disc with a progress arc that slides down over still content.
 * Its slide, scale, colour and arc are written straight into the page on each animation
 * change; only holding (the arc spins) renders it again.
 */
export function MaterialClassicHeader({
  animations,
  held,
}: {
  animations: MaterialHeaderAnimations;
  held: boolean;
}) {
  const l10n = useAppLocalizations();
  const slide = useRef<HTMLDivElement>(null);
  const scale = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);

  // A layout effect draws the current values before the browser paints, so the disc is not seen
  // for a frame at its untransformed place. At position 0 the slide is -44 px, and at the resting
  // point of 0.625 it is 33.5 px.
  useLayoutEffect(() => {
    const drawSlide = () => {
      if (slide.current)
        slide.current.style.transform = `translate3d(0, ${animations.slideY}px, 0)`;
      // The opacity is derived from the slide's position, so it is refreshed here and needs no
      // listener of its own.
      arc.current?.setAttribute('stroke-opacity', String(animations.arcOpacity));
    };
    const drawScale = () => {
      if (scale.current) scale.current.style.transform = `scale(${animations.scaleFactor.value})`;
    };
    const drawArc = () => {
      // While held, the rendered arc of 70% must stand; a write from here would replace it.
      if (held) return;
      // A full pull draws 80% of the circle: with a length of about 56.5, a value of 0.5 shows
      // about 22.6.
      const shown = arcLength * 0.8 * animations.valueAni.value;
      arc.current?.setAttribute('stroke-dasharray', `${shown} ${arcLength}`);
    };
    drawSlide();
    drawScale();
    drawArc();
    const off = [
      animations.positionController.addListener(drawSlide),
      animations.scaleFactor.addListener(drawScale),
      animations.valueAni.addListener(drawArc),
    ];
    // A new animations object or a change of held drops the old listeners before new ones are
    // added, so no change is drawn twice.
    return () => off.forEach((remove) => remove());
  }, [animations, held]);

  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: materialHeaderHeight,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <div ref={slide} style={{ willChange: 'transform' }}>
        <div
          ref={scale}
          style={{ display: 'flex', justifyContent: 'center', height: materialDiscBox }}
        >
          <div
            role="progressbar"
            aria-label={l10n.refresh}
            aria-hidden={!held}
            aria-busy={held}
            style={{
              width: 40,
              height: 40,
              margin: 2,
              borderRadius: '50%',
              background: white,
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg
              width={24}
              height={24}
              viewBox="0 0 24 24"
              style={held ? { animation: 'polva-spin 1s linear infinite' } : undefined}
            >
              <circle
                ref={arc}
                cx={12}
                cy={12}
                r={arcRadius}
                fill="none"
                stroke={pageBackground}
                strokeWidth={2.5}
                strokeLinecap="round"
                strokeDasharray={held ? `${arcLength * 0.7} ${arcLength}` : `0 ${arcLength}`}
                transform="rotate(-90 12 12)"
              />
            </svg>
          </div>
        </div>
      </div>
    </div>
  );
}
