import { serverConfig } from '../../../common/config/general.ts';
import type { LayoutConfig } from '../../../models/layoutConfig.ts';

const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * Where a post by id is fetched from: the server configuration's "blog", else the layout's "server", else
 * the site itself (the shipped configuration names neither, and a post link must still open).
 */
export function postSiteAddress(appConfig: LayoutConfig | undefined): string | undefined {
  return address(serverConfig().blog) ?? address(appConfig?.server) ?? address(serverConfig().url);
}
