/*
 * Checks that Session.logout starts clearing the store, goes to sign-in without waiting for it and
 * survives its failure. The store and the navigation are mocked, so each test chooses how clear()
 * ends and reads the flags gotoLogin received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../config/local_storage';
import { gotoLogin } from '../routes_handle';
import { Session } from './session';

vi.mock('../../config/local_storage', () => ({ LocalStorage: { clear: vi.fn() } }));
vi.mock('../routes_handle', () => ({ gotoLogin: vi.fn() }));

describe('Session.logout', () => {
  beforeEach(() => {
    vi.mocked(gotoLogin).mockClear();
  });

  it('goes to sign-in at once, without waiting for the store to clear', () => {
    // This promise never settles, so a logout that waited for it would never reach gotoLogin.
    vi.mocked(LocalStorage.clear).mockReturnValue(new Promise(() => {}));

    Session.logout();

    expect(LocalStorage.clear).toHaveBeenCalledOnce();
    expect(gotoLogin).toHaveBeenCalledExactlyOnceWith({
      fromDeleteAccount: false,
      repeatLogin: false,
    });
  });

  // The option and the flag have different names, so a plain spread of the options would lose it.
  it('passes fromRepeatAccount on as repeatLogin', () => {
    vi.mocked(LocalStorage.clear).mockResolvedValue(true);

    Session.logout(undefined, { fromDeleteAccount: true, fromRepeatAccount: true });

    expect(gotoLogin).toHaveBeenCalledExactlyOnceWith({
      fromDeleteAccount: true,
      repeatLogin: true,
    });
  });

  it('still signs out when clearing the store fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(LocalStorage.clear).mockRejectedValue(new Error('disk full'));

    Session.logout();

    expect(gotoLogin).toHaveBeenCalledOnce();
    // The rejection is handled after logout() has returned, so the warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
