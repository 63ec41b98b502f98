import { screen } from '@testing-library/react';
import { EventOrTicketStatus } from '../../../utils/polva_enum_util';
import { renderInScope } from '../../../testing/kit_test_scope';
import { StatusWidget } from './status_widget';

describe('StatusWidget', () => {
  it.each([
    [EventOrTicketStatus.upComing, 'en', 'UPCOMING', 'rgb(224, 0, 6)', 'rgb(255, 255, 255)'],
    [EventOrTicketStatus.upComing, 'ja', '開催予定', 'rgb(224, 0, 6)', 'rgb(255, 255, 255)'],
    [EventOrTicketStatus.ended, 'en', 'ENDED', 'rgb(5, 103, 144)', 'rgb(255, 255, 255)'],
    [EventOrTicketStatus.cancelled, 'ja', '中止', 'rgb(171, 172, 182)', 'rgb(23, 23, 24)'],
    [EventOrTicketStatus.used, 'en', 'USED', 'rgb(5, 103, 144)', 'rgb(255, 255, 255)'],
    [EventOrTicketStatus.expired, 'en', 'EXPIRED', 'rgb(64, 64, 71)', 'rgb(171, 172, 182)'],
  ])('status %i in %s reads "%s" on its colours', (status, language, label, fill, text) => {
    renderInScope(<StatusWidget status={status} />, { language });
    const chip = screen.getByTestId('status-chip');
    expect(chip.textContent).toBe(label);
    expect(chip.style.background).toBe(fill);
    expect(chip.style.color).toBe(text);
  });

  it.each([EventOrTicketStatus.unknown, 99 as EventOrTicketStatus])(
    'shows no chip at all for a status it cannot name (%i)',
    (status) => {
      renderInScope(<StatusWidget status={status} />);
      expect(screen.queryByTestId('status-chip')).toBeNull();
    },
  );
});
