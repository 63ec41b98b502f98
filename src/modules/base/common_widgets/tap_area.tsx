import type { AriaRole, HTMLAttributes, KeyboardEvent, MouseEvent } from 'react';

export interface TapAreaProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'role'> {
  onTap: () => void;
  role?: AriaRole;
}

const textEntry = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * A tap area that reacts on its whole box, transparent parts included. Pressing it does not
 * move the focus, so a tap by itself never closes the keyboard; a tap that an inner tap area
 * takes goes no further, as inner controls win over outer ones.
 */
export function TapArea({ onTap, role = 'button', style, children, ...rest }: TapAreaProps) {
  const keepFocus = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest(textEntry)) {
      event.preventDefault();
    }
  };
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    onTap();
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      event.stopPropagation();
      onTap();
    }
  };
  return (
    <div
      role={role}
      tabIndex={0}
      onMouseDown={keepFocus}
      onClick={tap}
      onKeyDown={key}
      style={{ cursor: 'pointer', userSelect: 'none', ...style }}
      {...rest}
    >
      {children}
    </div>
  );
}
