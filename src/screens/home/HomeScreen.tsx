import { useModels, useModel } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { kLoadingWidget } from '../../common/config/loading.tsx';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { AppErrorBoundary } from '../../widgets/layout/AppErrorBoundary.tsx';
import { HomeLayout } from './HomeLayout.tsx';
import { useAppLinkPosts } from './useAppLinkPosts.ts';

function openPostById(id: number): void {
  navigation.open('/link', { arguments: { id } });
}

/** The home tab: the home page once the layout document is there; incoming post links open their post. */
export default function HomeScreen() {
  const { appModel } = useModels();
  useModel(appModel);
  useAppLinkPosts(openPostById);
  return (
    <AppPage className="home-screen">
      <AppErrorBoundary>
        {appModel.appConfig ? <HomeLayout config={appModel.appConfig} /> : kLoadingWidget()}
      </AppErrorBoundary>
    </AppPage>
  );
}
