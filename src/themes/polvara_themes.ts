import type { CSSProperties } from 'react';

// The palette. Views use these values as constants; there is no palette object to thread through.
// Every text colour reaches 4.5:1 on the surfaces it is set on; the reds come in three shades so
// that the accent keeps its brightness where nothing is read on it.
/** The accent where no text is read on it: cursors, indicators, selected icons, outlines. */
export const primaryRed = '#FC0006';
export const disabledRed = '#DD5F62';
/** The fill of every filled control with a label (buttons, chips): 4.6:1 under light text. */
export const buttonRed = '#E00006';
/** Red text on the dark surfaces (links, prices, errors): 4.6:1 even on the lightest, 0x303034. */
export const textRed = '#FF6666';
export const pageBackground = '#27272A';
export const surfaceGrey = '#303034';
export const darkestSurface = '#171718';
export const borderGrey = '#404047';
export const lightText = '#F8F6F0';
export const disabledText = '#DCDCE1';
export const softLightText = '#EEEEF3';
export const codeBodyText = '#E3E3E3';
/** Secondary text, captions and placeholders on the dark surfaces: 4.6:1 on each of them. */
export const secondaryText = '#9898A1';
/**
 * The grey of secondary text on the light surfaces (the confirm dialogs, the entry-code sheet)
 * and of the toast's fill under white text: 4.8:1 against white.
 */
export const midGrey = '#717179';
export const tertiaryText = '#ABACB6';
/** The action texts of the light photo-source sheet: 4.7:1 on its 0xEEEEF3 panels. */
export const systemBlue = '#0066D6';
export const statusTeal = '#056790';
export const chartCyan = '#0BFFFF';
export const transferNoticeFill = '#FFEED4';
export const white = '#FFFFFF';
export const black = '#000000';
export const transparent = 'transparent';

/** A "#RRGGBB" colour at the given opacity (0 to 1), as CSS `rgba()`. */
export function withOpacity(colour: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${colour}`);
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// Each family falls back to a plain sans-serif while the bundled face is still loading.
export const heeboFamily = 'Heebo, sans-serif';
export const oswaldFamily = 'Oswald, sans-serif';

export type FontWeight = 300 | 400 | 500 | 700;

function textStyle(
  family: string,
  fontSize: number,
  fontWeight: FontWeight,
  color: string,
): CSSProperties {
  return { fontFamily: family, fontSize, fontWeight, lineHeight: 1.5, color };
}

const heebo = (size: number, weight: FontWeight, color: string) =>
  textStyle(heeboFamily, size, weight, color);
const oswald = (size: number, weight: FontWeight, color: string) =>
  textStyle(oswaldFamily, size, weight, color);

export interface OptionalColour {
  color?: string;
}

export const getH9W700Style = (color: string) => heebo(9, 700, color);
export const getH10W300Style = () => heebo(10, 300, tertiaryText);
export const getH11W300Style = (color: string) => heebo(11, 300, color);
export const getH11W400Style = () => heebo(11, 400, white);
export const getH12W400Style = () => heebo(12, 400, tertiaryText);
export const getH12W700Style = (color: string) => heebo(12, 700, color);
export const getH13W300Style = (color: string) => heebo(13, 300, color);
export const getH13W400Style = ({ color = secondaryText }: OptionalColour = {}) =>
  heebo(13, 400, color);
export const getH13W700Style = (color: string) => heebo(13, 700, color);
export const getH14W700Style = (color: string) => heebo(14, 700, color);
export const getH15W300Style = (color: string) => heebo(15, 300, color);
export const getH15W400Style = ({ color = secondaryText }: OptionalColour = {}) =>
  heebo(15, 400, color);
export const getH15W500Style = ({ color = secondaryText }: OptionalColour = {}) =>
  heebo(15, 500, color);
export const getH16W700Style = (color: string) => heebo(16, 700, color);
export const getH17W300Style = ({ color = secondaryText }: OptionalColour = {}) =>
  heebo(17, 300, color);
export const getH17W400Style = ({ color = secondaryText }: OptionalColour = {}) =>
  heebo(17, 400, color);
export const getH17W500Style = ({ color = secondaryText }: OptionalColour = {}) =>
  heebo(17, 500, color);
export const getH18W400Style = () => heebo(18, 400, systemBlue);
export const getH18W700Style = (color: string) => heebo(18, 700, color);
export const getH20W700Style = (color: string) => heebo(20, 700, color);
export const getH22W400Style = () => heebo(22, 400, white);
export const getO20W700Style = (color: string) => oswald(20, 700, color);
export const getO24W700Style = () => oswald(24, 700, white);
export const getO28W700Style = ({ color = white }: OptionalColour = {}) => oswald(28, 700, color);
export const getO40W700Style = ({ color = white }: OptionalColour = {}) => oswald(40, 700, color);

/**
 * A text set with size, weight and colour in place (buttons, chips, fields): the app's
 * default family, with the line height left to the browser.
 */
export function plainTextStyle(
  fontSize: number,
  fontWeight: FontWeight,
  color: string,
): CSSProperties {
  return { fontFamily: heeboFamily, fontSize, fontWeight, color };
}

export interface RectangleDecorationOptions {
  color?: string;
  isTopRadius?: boolean;
  isBottomRadius?: boolean;
  radius?: number;
}

/** A filled rectangle; the top corners win when both top and bottom rounding are asked for. */
export function getRectangleDecoration({
  color = pageBackground,
  isTopRadius = false,
  isBottomRadius = false,
  radius = 4,
}: RectangleDecorationOptions = {}): CSSProperties {
  let borderRadius: string;
  if (isTopRadius) borderRadius = `${radius}px ${radius}px 0 0`;
  else if (isBottomRadius) borderRadius = `0 0 ${radius}px ${radius}px`;
  else borderRadius = `${radius}px`;
  return { background: color, borderRadius };
}

export function getOutlineDecoration(
  fill: string,
  borderColor: string,
  { borderWidth = 1, radius = 4 }: { borderWidth?: number; radius?: number } = {},
): CSSProperties {
  return {
    background: fill,
    border: `${borderWidth}px solid ${borderColor}`,
    borderRadius: `${radius}px`,
    boxSizing: 'border-box',
  };
}

export function getShadowDecoration({
  color = pageBackground,
}: OptionalColour = {}): CSSProperties {
  return {
    background: color,
    borderRadius: '4px',
    boxShadow: `0 0 7px 1px ${withOpacity(black, 0.3)}`,
  };
}

export function getCircularDecoration(color: string): CSSProperties {
  return { background: color, borderRadius: '50%' };
}

export function getTopDividerDecoration(color: string, width: number): CSSProperties {
  return { borderTop: `${width}px solid ${color}` };
}

export function getBottomDividerDecoration(color: string, width: number): CSSProperties {
  return { borderBottom: `${width}px solid ${color}` };
}

export function getTopBottomDividerDecoration(): CSSProperties {
  return {
    borderTop: `0.6px solid ${borderGrey}`,
    borderBottom: `1px solid ${borderGrey}`,
  };
}

/** The outline of an input field. */
export function outLineInputBorder(color: string): CSSProperties {
  return { border: `1px solid ${color}`, borderRadius: '6px' };
}
