import { assetUrl } from '../../kit/assets.ts';

/** A splash picture: a network address when it starts with "http", else a bundled asset. */
export function splashPictureUrl(data: string): string | undefined {
  return data.startsWith('http') ? data : assetUrl(data);
}
