import { decodeHTML } from 'entities';
import placeholderPicture from '../common/tools/placeholder.svg';
import { asInteger, asText, at, required } from '../services/helper/jsonReader.ts';

/** Shown for a category the site gives no picture for: the placeholder that pictures show for no address. */
export const kCategoryPlaceholderImage: string = placeholderPicture;

/** One category of the site; the reader fails on a value of the wrong kind, failing the whole load. */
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

  static fromJson(json: unknown): Category {
    const name = required(asText(at(json, 'name'), 'name'), 'name');
    return new Category(
      required(asInteger(at(json, 'id'), 'id'), 'id'),
      decodeHTML(name),
      asText(at(json, 'image', 'src'), 'image.src') ?? kCategoryPlaceholderImage,
      asInteger(at(json, 'parent'), 'parent') ?? 0,
      asInteger(at(json, 'count'), 'count') ?? 0,
    );
  }

  toString(): string {
    return `Category { id: ${this.id}  name: ${this.name}}`;
  }
}
