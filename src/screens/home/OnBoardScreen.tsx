import { useEffect } from 'react';
import { onBoardingData } from '../../common/config/onboarding.ts';
import { isJsonMap, type JsonMap } from '../../kit/json.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { LiquidOnboarding } from './LiquidOnboarding.tsx';
import { SliderOnboarding } from './SliderOnboarding.tsx';
import { setFirstSeen } from './onboardingSteps.ts';

/** The slides of the "OnBoarding" block, or the built-in ones when the document has no such block. */
function slidesOf(block: JsonMap | undefined): JsonMap[] {
  const data: unknown = block ? block.data : onBoardingData();
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/** The first-launch introduction: a slider of slides, or full pages with a liquid reveal ("layout" "liquid"). */
export default function OnBoardScreen({ config }: { config: LayoutConfig }) {
  const block = isJsonMap(config.OnBoarding) ? config.OnBoarding : undefined;
  useEffect(() => {
    void setFirstSeen();
  }, []);
  const slides = slidesOf(block);
  return (
    <AppPage className="tb-onboarding">
      {block?.layout === 'liquid' ? (
        <LiquidOnboarding pages={slides} />
      ) : (
        <SliderOnboarding slides={slides} />
      )}
    </AppPage>
  );
}
