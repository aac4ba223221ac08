import { useMemo } from 'react';
import { useModels } from '../ModelsProvider.tsx';
import { StoryWidget } from '../../kit/widgets/story/StoryWidget.tsx';
import { isJsonMap, type JsonMap } from '../../kit/json.ts';
import { Utils } from '../../common/utils/utils.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { logger } from '../../kit/logger.ts';
import { assetUrl } from '../../kit/assets.ts';
import { showList } from '../../models/blogNewsShowList.tsx';

const log = logger('StoryTab');

/**
 * The entry with each story picture that names a bundled file ("assets/images/…") given as that file's full
 * address: the story card shows network pictures only, and the shipped stories carry pictures of their own.
 */
export function withBundledStoryPictures(entry: JsonMap): JsonMap {
  if (!Array.isArray(entry.data)) return entry;
  const data = entry.data.map((story: unknown) => {
    if (!isJsonMap(story) || typeof story.urlImage !== 'string') return story;
    const bundled = assetUrl(story.urlImage);
    return bundled ? { ...story, urlImage: new URL(bundled, window.location.href).href } : story;
  });
  return { ...entry, data };
}

/** The story tab: the whole tab entry is the story configuration; taps perform their action maps. */
export default function StoryTab({ entry }: { entry: JsonMap }) {
  const models = useModels();
  const config = useMemo(() => withBundledStoryPictures(entry), [entry]);
  return (
    <AppPage>
      <StoryWidget
        config={config}
        onTapAction={(action) =>
          void Utils.onTapNavigateOptions(action, {
            showList: (category, navigator) => showList(models, category, navigator),
            layout: models.appModel.appConfig,
          }).catch((error: unknown) => log.warn('story tap', error))
        }
      />
    </AppPage>
  );
}
