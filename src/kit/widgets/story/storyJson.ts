import { JsonFields, type JsonMap } from '../../json.ts';

/** A story configuration value of the wrong type; the message names where it is. */
export class StoryConfigError extends Error {
  override readonly name = 'StoryConfigError';
}

/** The typed reads of a story configuration object, whose wrong values throw a `StoryConfigError`. */
export const storyFields = (json: JsonMap | JsonFields): JsonFields => JsonFields.of(json, StoryConfigError);
