import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, lazy } from 'react';
import { Route } from 'react-router-dom';

const HomePlaceholder = lazy(() => import('../screens/HomePlaceholder.tsx'));

export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <Suspense fallback={null}>
          <IonRouterOutlet>
            <Route path="/" element={<HomePlaceholder />} />
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
    </IonApp>
  );
}
