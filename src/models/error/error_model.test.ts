import { describe, expect, it } from 'vitest';
import { ErrorModel, MalformedReplyError, TransportError, type ApiReply } from './error_model';
import { ErrorType, errorTypeText } from './error_type';

const reply = (data: unknown, statusCode = 200): ApiReply => ({
  statusCode,
  headers: {},
  data,
  text: JSON.stringify(data),
});

describe('convertResponse', () => {
  const server = 'from the server';
  it.each([
    [401, ErrorType.userTokenExpire, server],
    [403, ErrorType.userTokenExpire, server],
    [404, ErrorType.notFound, server],
    [1044, ErrorType.notFound, server],
    [500, ErrorType.errorServer, 'serverLostMessage'],
    [501, ErrorType.errorServer, 'serverLostMessage'],
    [502, ErrorType.errorServer, 'serverLostMessage'],
    [503, ErrorType.errorServer, 'serverLostMessage'],
    [1001, ErrorType.inActiveAccount, 'accountNotActivatedYetMessage'],
    [1002, ErrorType.invalidEmailOrAccount, 'userDoesntExistMessage'],
    [1003, ErrorType.normalError, 'wrongEmailOrPasswordMessage'],
    [1004, ErrorType.normalError, 'invalidVerificationCodeMessage'],
    [1005, ErrorType.accountExist, 'accountAlreadyExistsMessage'],
    [1006, ErrorType.normalError, 'wrongPasswordMessage'],
    [1007, ErrorType.invalidData, server],
    [1008, ErrorType.ticketQrTokenExpire, server],
    [1009, ErrorType.ticketRedeemed, 'ticketRedeemedMessage'],
    [1010, ErrorType.errorServer, server],
    [1011, ErrorType.repeatLogin, 'yourAccountRepeatLoginMessage'],
    [1012, ErrorType.appVersionDeprecated, server],
    [1013, ErrorType.ticketExpired, server],
    [1014, ErrorType.ticketCancelled, server],
    [1015, ErrorType.ticketUnused, 'yourListingIsAlreadyRecalledMessage'],
    [1016, ErrorType.ticketOnSale, server],
    [1017, ErrorType.ticketSold, 'thisTicketIsAlreadySoldMessage'],
    [1018, ErrorType.ticketClosed, 'salesClosedMessage'],
    [1019, ErrorType.errorServer, server],
    [1025, ErrorType.transferAlreadyAccepted, 'recipientHasAlreadyAcceptedMessage'],
    [1032, ErrorType.marketSold, 'marketAlreadySoldMessage'],
    [5001, ErrorType.marketSold, 'marketAlreadySoldMessage'],
    [1043, ErrorType.registeredWithGoogle, 'emailAlreadyRegisteredViaGoogleMessage'],
    [1062, ErrorType.privilegeStatusChange, server],
    [1071, ErrorType.privilegeStatusChange, server],
    [1072, ErrorType.privilegeStatusChange, server],
    [1073, ErrorType.privilegeStatusChange, server],
    [200, ErrorType.errorServer, server],
    [402, ErrorType.errorServer, server],
  ])('code %i gives %s', (code, type, message) => {
    const error = ErrorModel.convertResponse(reply({ code, message: server, data: null }));
    expect([error.type, error.message]).toEqual([type, message]);
  });

  it('a reply without a body is an unknown failure', () => {
    const error = ErrorModel.convertResponse({
      statusCode: 204,
      headers: {},
      data: null,
      text: '',
    });
    expect([error.type, error.message]).toEqual([ErrorType.errorUnKnown, 'somethingWrongMessage']);
  });

  it.each([
    ['no code', { message: 'x' }],
    ['a code that is not an integer', { code: '1003', message: 'x' }],
    ['a real code', { code: 1003.5, message: 'x' }],
    ['a server-message row without its message', { code: 1007 }],
  ])('fails on %s', (_name, body) => {
    expect(() => ErrorModel.convertResponse(reply(body))).toThrow(MalformedReplyError);
  });

  it('words its own rows even without a server message', () => {
    expect(ErrorModel.convertResponse(reply({ code: 1003 })).message).toBe(
      'wrongEmailOrPasswordMessage',
    );
  });
});

describe('convertTransportError', () => {
  it.each([
    [
      'a time-out',
      new TransportError('timeout', 'transport text'),
      ErrorType.errorConnect,
      'connectingTimeoutMessage',
    ],
    [
      'a 404 status',
      new TransportError('status', 'transport text', 404),
      ErrorType.errorServer,
      'serverLostMessage',
    ],
    [
      'a cancelled request',
      new TransportError('cancelled', 'transport text'),
      ErrorType.errorServer,
      'serverLostMessage',
    ],
    [
      'a refused or dropped connection',
      new TransportError('connection', 'transport text'),
      ErrorType.errorConnect,
      'lossConnectionMessage',
    ],
    ['anything else', new Error('boom'), ErrorType.errorServer, 'serverLostMessage'],
  ])('%s', (_name, error, type, message) => {
    const model = ErrorModel.convertTransportError(error);
    expect([model.type, model.message]).toEqual([type, message]);
    expect(model.message).not.toContain('transport text');
  });
});

it('convertErrorString keeps the exception text as an unknown failure', () => {
  const model = ErrorModel.convertErrorString('TypeError: x is undefined');
  expect([model.type, model.message]).toEqual([
    ErrorType.errorUnKnown,
    'TypeError: x is undefined',
  ]);
});

it('ErrorType keeps its order and text form', () => {
  expect(ErrorType.errorUnKnown).toBe(0);
  expect(ErrorType.transferAlreadyAccepted).toBe(23);
  expect(errorTypeText(ErrorType.ticketClosed)).toBe('ErrorType.ticketClosed');
});
