import { useEffect, useEffectEvent } from 'react';
import { isMobile } from '../../common/constants/general.ts';
import type { AppLinkSource } from '../../platform/appLinks.ts';
import { appLinkSource } from '../../platform/appLinks.ts';
import { appLinkTarget } from './appLinkTarget.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('useAppLinkPosts');

/**
 * On phones, opens the post that an incoming link names by its first path segment, for every link that
 * arrives while the caller is mounted.
 */
export function useAppLinkPosts(
  openPost: (id: number) => void,
  source: AppLinkSource = appLinkSource(),
): void {
  const onLink = useEffectEvent((link: string) => {
    log.debug(`got link: ${link}`);
    const target = appLinkTarget(link);
    if (target.kind === 'post') openPost(target.id);
    else if (target.kind === 'unreadable') log.debug('[initPlatformStateForStringUniLinks] error');
  });

  useEffect(() => {
    if (!isMobile()) return;
    return source.listen({ onLink, onError: (error) => log.warn('got err', error) });
  }, [source]);
}
