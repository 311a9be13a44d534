import { deserializeParam } from '../util/serialization_util';
import { hashTexts, mapToString, withoutNulls } from '../util/schema_util';

/** The common base of the app's records. */
export abstract class BaseStruct {
  abstract toMap(): Record<string, string>;

  abstract equals(other: unknown): boolean;
}

type SerializableMap = Readonly<Record<string, unknown>>;

/**
 * Declares a record of two optional text fields with a string-keyed map form.
 * An absent field reads as "", so records compare and hash by what they show.
 */
function textPair<K1 extends string, K2 extends string>(typeName: string, key1: K1, key2: K2) {
  abstract class TextPair extends BaseStruct {
    constructor(
      protected readonly first?: string,
      protected readonly second?: string,
    ) {
      super();
    }

    toMap(): Record<string, string> {
      return withoutNulls<string>({ [key1]: this.first, [key2]: this.second });
    }

    override toString(): string {
      return `${typeName}(${mapToString(this.toMap())})`;
    }

    equals(other: unknown): boolean {
      return (
        other instanceof TextPair &&
        other.constructor === this.constructor &&
        (other.first ?? '') === (this.first ?? '') &&
        (other.second ?? '') === (this.second ?? '')
      );
    }

    get hashCode(): number {
      return hashTexts([this.first ?? '', this.second ?? '']);
    }

    protected static fields(map: SerializableMap): [string | undefined, string | undefined] {
      return [deserializeParam(map[key1], 'string'), deserializeParam(map[key2], 'string')];
    }
  }
  return TextPair;
}

/** A parking place: its name and street address. */
export class SearchStruct extends textPair('SearchStruct', 'title', 'detail') {
  constructor(fields: { title?: string; detail?: string } = {}) {
    super(fields.title, fields.detail);
  }

  get title(): string {
    return this.first ?? '';
  }

  get detail(): string {
    return this.second ?? '';
  }

  static fromSerializableMap(map: SerializableMap): SearchStruct {
    const [title, detail] = SearchStruct.fields(map);
    return new SearchStruct({ title, detail });
  }
}

/** A notification: its text and how long ago it came, as shown ("Just now", "5 Min"). */
export class NotificationStruct extends textPair('NotificationStruct', 'title', 'time') {
  constructor(fields: { title?: string; time?: string } = {}) {
    super(fields.title, fields.time);
  }

  get title(): string {
    return this.first ?? '';
  }

  get time(): string {
    return this.second ?? '';
  }

  static fromSerializableMap(map: SerializableMap): NotificationStruct {
    const [title, time] = NotificationStruct.fields(map);
    return new NotificationStruct({ title, time });
  }
}

/** A menu entry: the address of its picture and its label. */
export class ProfiledataStruct extends textPair('ProfiledataStruct', 'image', 'name') {
  constructor(fields: { image?: string; name?: string } = {}) {
    super(fields.image, fields.name);
  }

  get image(): string {
    return this.first ?? '';
  }

  get name(): string {
    return this.second ?? '';
  }

  static fromSerializableMap(map: SerializableMap): ProfiledataStruct {
    const [image, name] = ProfiledataStruct.fields(map);
    return new ProfiledataStruct({ image, name });
  }
}
