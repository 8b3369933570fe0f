export const ItemState = {
  /** An empty slot that offers adding. */
  NONE: 'NONE',
  /** An asset was chosen; its file is being read. */
  PENDING: 'PENDING',
  /** The file is being uploaded. */
  LOADING: 'LOADING',
  /** Uploaded; the slot has its URL. */
  DONE: 'DONE',
  /** The upload failed or the slot was deleted. */
  FAILED: 'FAILED',
} as const;
export type ItemState = (typeof ItemState)[keyof typeof ItemState];

/** The kind of a picked asset, as the picker reports it. */
export const AssetKind = {
  image: 'image',
  video: 'video',
  audio: 'audio',
  other: 'other',
} as const;
export type AssetKind = (typeof AssetKind)[keyof typeof AssetKind];

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** One slot of the photo grid. */
export class GridPhotoEntity {
  /** The slot's identity inside its grid; never changes. */
  readonly uuid: string;
  state: ItemState;
  /** Set once the slot is DONE. */
  url: string | undefined;
  type: AssetKind | undefined;

  constructor(init: { uuid: string; state: ItemState; url?: string; type?: AssetKind }) {
    this.uuid = init.uuid;
    this.state = init.state;
    this.url = init.url;
    this.type = init.type;
  }

  /** Equal to an entity with the same uuid, and to the uuid text itself. */
  equals(other: unknown): boolean {
    if (other instanceof GridPhotoEntity) return other.uuid === this.uuid;
    return typeof other === 'string' && other === this.uuid;
  }

  hashCode(): number {
    return hashText(this.uuid);
  }
}
