// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../../models/error/error_type';
import { recordStates, okEnvelope } from '../../testing/bloc_states';
import { withLocalApi } from '../../testing/local_api';
import { BlocFailedState } from '../base_bloc_state';
import { GetCollectibleOrganizers } from '../polva_common_event';
import { GetCollectibleOrganizersSuccess } from '../polva_common_state';
import { MyCollectibleBloc } from '../user_access/my_collectible_bloc';
import { MarketCollectibleBloc } from './market_collectible_bloc';

const local = withLocalApi();

const containers = [
  ['MarketCollectibleBloc', () => new MarketCollectibleBloc(), '/api/v1/collectible'],
  ['MyCollectibleBloc', () => new MyCollectibleBloc(), '/api/v1/my/collectible'],
] as const;

async function organizers(make: () => MarketCollectibleBloc | MyCollectibleBloc) {
  const bloc = make();
  const log = recordStates(bloc);
  bloc.add(new GetCollectibleOrganizers(3, 7));
  const state = await log.until(
    (s) => s instanceof GetCollectibleOrganizersSuccess || s instanceof BlocFailedState,
  );
  return { bloc, log, state };
}

describe.each(containers)('%s', (_name, make, path) => {
  it('pages the organizers and builds one card each, in reply order', async () => {
    await local.signIn();
    await local.standIn.fail({
      path,
      rawBody: okEnvelope([
        {
          id: 4,
          name: 'Polva Live',
          description: 'not carried',
          owned: 12,
          tickets: [{ image: 'a.png', saleStatus: 1, transferStatus: 0 }, { image: 'b.png' }],
        },
        { id: 'o-2', name: 'Second' },
      ]),
    });
    const { log, state } = await organizers(make);
    expect(log.names()).toEqual(['BlocLoadingState', 'GetCollectibleOrganizersSuccess']);
    const [request] = await local.standIn.requests();
    // The page goes as the event carries it; the size is always 20.
    expect(request).toMatchObject({ method: 'GET', path, query: { page: '3', size: '20' } });
    expect(request?.headers.authorization).toMatch(/^Bearer \S+/);
    const cards = (state as GetCollectibleOrganizersSuccess).data;
    expect(
      cards.map((card) => ({ ...card, tickets: card.tickets.map((t) => ({ ...t })) })),
    ).toEqual([
      {
        id: 4,
        name: 'Polva Live',
        owned: 12,
        tickets: [
          { image: 'a.png', saleStatus: 1, transferStatus: 0 },
          { image: 'b.png', saleStatus: -1, transferStatus: -1 },
        ],
      },
      { id: 'o-2', name: 'Second', owned: -1, tickets: [] },
    ]);
  });

  it.each([
    ['a refused reply', { code: 1044, message: 'No such page' }, ErrorType.notFound],
    ['an expired session', { code: 401, message: 'expired' }, ErrorType.userTokenExpire],
    ['a lost server', { status: 502 }, ErrorType.errorServer],
    ['a payload that is no list', { rawBody: okEnvelope({ id: 4 }) }, ErrorType.errorUnKnown],
    ['no payload', { rawBody: okEnvelope(null) }, ErrorType.errorUnKnown],
    [
      'a card of the wrong shape',
      { rawBody: okEnvelope([{ owned: '3' }]) },
      ErrorType.errorUnKnown,
    ],
  ])('fails on %s', async (_kind, rule, type) => {
    await local.standIn.fail({ path, ...rule });
    const { log, state } = await organizers(make);
    expect(log.names()).toEqual(['BlocLoadingState', 'BlocFailedState']);
    expect((state as BlocFailedState).error.type).toBe(type);
  });
});

describe('the two list containers', () => {
  it('never share a state', async () => {
    await local.standIn.fail({ path: '/api/v1/collectible', rawBody: okEnvelope([]) });
    await local.standIn.fail({ path: '/api/v1/my/collectible', status: 500 });
    const market = await organizers(() => new MarketCollectibleBloc());
    const mine = await organizers(() => new MyCollectibleBloc());
    expect(market.state).toBeInstanceOf(GetCollectibleOrganizersSuccess);
    expect(mine.state).toBeInstanceOf(BlocFailedState);
    expect(market.bloc.state).toBeInstanceOf(GetCollectibleOrganizersSuccess);
  });
});
