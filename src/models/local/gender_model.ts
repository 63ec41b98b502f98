export interface GenderModelFields {
  readonly id: number;
  readonly label: string;
}

/** One gender choice of the profile forms. */
export class GenderModel implements GenderModelFields {
  /** Sent back to the server as `genderId`. */
  readonly id: number;
  /** The text shown for the choice. */
  readonly label: string;

  constructor(fields: GenderModelFields) {
    this.id = fields.id;
    this.label = fields.label;
  }
}
