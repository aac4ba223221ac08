/*
 * Shows the story widget over a bundled sample configuration and prints the latest action it
 * reports as JSON near the bottom edge, so a tap's outcome can be read on the page itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { StoryTapAction } from '../widgets/story/storyTapAction.ts';
import { StoryWidget } from '../widgets/story/StoryWidget.tsx';
import sampleStory from './sampleStory.json';

/** Development page: the story tab over a sample configuration, with the last tap action shown. */
export default function StoryPreviewPage() {
  // Undefined until the first action arrives, which keeps the output element off the page; a later
  // action replaces the one before.
  const [lastAction, setLastAction] = useState<StoryTapAction>();
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <StoryWidget config={sampleStory} onTapAction={setLastAction} />
        {lastAction && (
          <output
            style={{
              position: 'absolute',
              zIndex: 3,
              insetInline: 0,
              bottom: 16,
              textAlign: 'center',
              color: '#fff',
            }}
          >
            {JSON.stringify(lastAction)}
          </output>
        )}
      </IonContent>
    </IonPage>
  );
}
