import { Suspense } from 'react';
import { useHolderState } from '../../util/useStateHolder';
import type { GamificationCubit } from './GamificationCubit';
import { useGamificationCubit } from './gamificationContext';
import { overlayCampaign } from './overlayCampaign';
import { appCode } from '../../util/appCode';
import { lazyView } from '../../util/codeView';

// The views load only when a campaign is first shown.
const GamificationOverlayLayer = lazyView(
  appCode('campaign overlay', () => import('./views/GamificationOverlayLayer'), { prefetch: true }),
  (module) => module.GamificationOverlayLayer,
);

/** The campaign over a framed page, when the active campaign lists exactly this page's route. */
export function GamificationOverlay({ pageRoute }: { pageRoute: string }) {
  const cubit = useGamificationCubit();
  return cubit ? <CampaignOverlay cubit={cubit} pageRoute={pageRoute} /> : null;
}

function CampaignOverlay({ cubit, pageRoute }: { cubit: GamificationCubit; pageRoute: string }) {
  const campaign = overlayCampaign(useHolderState(cubit), pageRoute);
  if (!campaign) return null;
  return (
    <Suspense fallback={null}>
      <GamificationOverlayLayer campaign={campaign} onHide={() => cubit.hideGamification()} />
    </Suspense>
  );
}
