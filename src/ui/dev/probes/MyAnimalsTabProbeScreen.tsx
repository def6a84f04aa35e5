import { NotFoundPage } from '@/config/NotFoundPage';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { MyAnimalsTab } from '@/ui/screen/animals/presentation/widgets/MyAnimalsTab';

/** Browser tests: the my-animals tab on a page of its own, as the home screen's page 2 holds it. */
export function MyAnimalsTabProbeScreen() {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return <NotFoundPage />;
  return (
    <PageScaffold testID="screen-e2e-my-animals">
      <MyAnimalsTab />
    </PageScaffold>
  );
}
