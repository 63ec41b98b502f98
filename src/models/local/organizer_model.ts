/*
 * Copies an organizer reply into a model with read-only fields. `fromOrganizer` names the four
 * texts one by one, so anything else the reply holds stays out of the model.
 */
import type { OrganizerResponse } from '../remote/organizer_response';

export interface OrganizerModelFields {
  readonly name: string;
  readonly banner: string;
  readonly logo: string;
  readonly description: string;
}

/** One organizer's page; `banner` and `logo` are image addresses. */
export class OrganizerModel implements OrganizerModelFields {
  readonly name: string;
  readonly banner: string;
  readonly logo: string;
  readonly description: string;

  constructor(fields: OrganizerModelFields) {
    this.name = fields.name;
    this.banner = fields.banner;
    this.logo = fields.logo;
    this.description = fields.description;
  }

  /**
   * Passes each text on unchanged; an empty one stays empty, as no default is filled in here.
   */
  static fromOrganizer(item: OrganizerResponse): OrganizerModel {
    return new OrganizerModel({
      name: item.name,
      banner: item.banner,
      logo: item.logo,
      description: item.description,
    });
  }
}
