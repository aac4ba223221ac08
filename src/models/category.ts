import { decodeEntities } from '../common/tools/plainText.ts';
import placeholderPicture from '../common/tools/placeholder.svg';
import { asInteger, asText, at, jsonKinds, readField, readJson, required } from '../kit/json.ts';

/** Shown for a category the site gives no picture for: the placeholder that pictures show for no address. */
export const kCategoryPlaceholderImage: string = placeholderPicture;

/** The query for categories: what `fromJson` reads, and the slug and count the client skips some by. */
export const kCategoryQuery = '_fields=id,name,slug,parent,count,image';

/** One category of the site. */
export class Category {
  constructor(
    readonly id: number,
    /** Plain text: character references decoded. */
    readonly name: string,
    readonly image: string,
    /** 0 at the top level. */
    readonly parent: number,
    readonly count: number,
  ) {}

  /** Fails without an id or a name; any other field of the wrong kind (a count sent as "9") takes its default. */
  static fromJson(json: unknown): Category {
    const optional = (name: string) =>
      readJson(at(json, name), jsonKinds.safeInteger, `Category.fromJson "${name}"`, {
        onWrongKind: 'log',
        fallback: 0,
      });
    const name = required(asText(at(json, 'name'), 'name'), 'name');
    return new Category(
      required(asInteger(at(json, 'id'), 'id'), 'id'),
      decodeEntities(name),
      readField('Category.fromJson image', () => asText(at(json, 'image', 'src'), 'image.src')) ??
        kCategoryPlaceholderImage,
      optional('parent'),
      optional('count'),
    );
  }

  withParent(parent: number): Category {
    return new Category(this.id, this.name, this.image, parent, this.count);
  }

  toString(): string {
    return `Category { id: ${this.id}  name: ${this.name}}`;
  }
}
