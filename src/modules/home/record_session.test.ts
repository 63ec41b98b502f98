import { createHash } from 'node:crypto';
import { LocalStorage } from '../../config/local_storage';
import { ensureRecordSession } from './record_session';

afterEach(() => vi.restoreAllMocks());

describe('ensureRecordSession', () => {
  it('stores the SHA-1 of the random number text as 40 lowercase hex digits when none is stored', async () => {
    vi.spyOn(LocalStorage, 'getRecordSession').mockResolvedValue('');
    const save = vi.spyOn(LocalStorage, 'saveRecordSession').mockResolvedValue(true);
    const session = await ensureRecordSession(() => 0.123456789);
    expect(session).toBe(createHash('sha1').update('0.123456789').digest('hex'));
    expect(save).toHaveBeenCalledExactlyOnceWith(session);
  });

  it('keeps a stored id', async () => {
    vi.spyOn(LocalStorage, 'getRecordSession').mockResolvedValue('kept');
    const save = vi.spyOn(LocalStorage, 'saveRecordSession');
    expect(await ensureRecordSession(() => 0.5)).toBe('kept');
    expect(save).not.toHaveBeenCalled();
  });
});
