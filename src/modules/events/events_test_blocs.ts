/*
 * Supplies event tests with a registry of scripted blocs and with event models that have plain
 * default values.
 */
import { BlocRegistry } from '../../bloc/bloc_provider';
import { MarketEventBloc } from '../../bloc/market/market_event_bloc';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { RecordBloc } from '../../bloc/record/record_bloc';
import type { DesImageModel } from '../../models/local/event_model';
import { EventItemModel, type EventItemModelFields } from '../../models/local/event_item_model';
import { scriptedBloc, scriptedPrompt } from '../../testing/scripted_bloc';

/**
 * Registers each scripted bloc under its real class, the key that code looking it up will use. The
 * same instances are returned beside the registry, so a test can drive them directly.
 */
export function fakeMarketRegistry() {
  const registry = new BlocRegistry();
  const market = scriptedBloc(MarketEventBloc);
  const prompt = scriptedPrompt();
  const record = scriptedBloc(RecordBloc);
  registry.put(MarketEventBloc, market);
  registry.put(PromptBloc, prompt);
  registry.put(RecordBloc, record);
  return { registry, market, prompt, record };
}

/** An event as the list or the detail holds it; only the given fields differ from a plain one. */
export function eventItem(fields: Partial<EventItemModelFields> = {}): EventItemModel {
  // `fields` is spread last, so a given value replaces its default, and so does a key explicitly
  // set to undefined. The default event runs three hours on one day and has no description, images
  // or contact email.
  return new EventItemModel({
    id: 1,
    startTime: '2026-12-28T20:00:00',
    endTime: '2026-12-28T23:00:00',
    name: 'Night Market',
    location: 'Pier 7',
    organizerName: 'Tidal Crew',
    image: 'https://img.polvara.test/e.png',
    description: '',
    isNewDay: false,
    polvafundLink: '',
    descriptionShort: '',
    refundPolicy: 0,
    descriptionImages: [] as DesImageModel[],
    latitude: undefined,
    longitude: undefined,
    raveSet: false,
    raveStatus: 0,
    slug: '',
    contactEmail: '',
    ...fields,
  });
}
