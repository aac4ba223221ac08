import { useModels } from '../../../app/index.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { showList } from '../../../models/blogNewsShowList.tsx';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('useShowList');

/** "See All" of a block: the category post list, started with the posts the section shows when it has them. */
export function useShowList(): (block: HomeBlock, posts?: readonly BlogNews[]) => void {
  const models = useModels();
  return (block, posts) => {
    const report = (error: unknown) => log.warn(`See All of "${String(block.name)}"`, error);
    try {
      showList(models, { config: block, blogs: posts && [...posts] })?.catch(report);
    } catch (error) {
      // A block whose category is not an integer opens nothing.
      report(error);
    }
  };
}
