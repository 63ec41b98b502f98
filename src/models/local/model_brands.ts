// Marks that tell a model instance apart without importing its class, so that reading a route's
// arguments does not pull the models' parsing and formatting into the start-up bundle. Each mark
// sits on its class's prototype: a plain copy of an instance (a spread) does not carry it.
export const eventModelBrand: unique symbol = Symbol('EventModel');
export const ticketModelBrand: unique symbol = Symbol('TicketModel');

export type ModelBrand = typeof eventModelBrand | typeof ticketModelBrand;

/** Whether the value is an instance of the class that carries the brand. */
export function hasModelBrand(value: unknown, brand: ModelBrand): boolean {
  return typeof value === 'object' && value !== null && brand in value;
}
