import { useModels } from '../ModelsProvider.tsx';
import { StoryWidget } from '../../kit/widgets/story/StoryWidget.tsx';
import type { JsonMap } from '../../models/layoutConfig.ts';
import { Utils } from '../../common/utils/utils.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { logger } from '../../kit/logger.ts';

const log = logger('StoryTab');

/** The story tab: the whole tab entry is the story configuration; taps perform their action maps. */
export default function StoryTab({ entry }: { entry: JsonMap }) {
  const models = useModels();
  return (
    <AppPage>
      <StoryWidget
        config={entry}
        onTapAction={(action) =>
          void Utils.onTapNavigateOptions(action, { models }).catch((error: unknown) =>
            log.warn('story tap', error),
          )
        }
      />
    </AppPage>
  );
}
