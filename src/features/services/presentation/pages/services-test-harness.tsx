import type { ReactElement } from 'react';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import type { ImageResizer } from '../widgets/image-resizer';
import { imageResizerProvider } from '../widgets/image-resizer-provider';
import type { FakeServiceRepository } from './fake-service-repository';

/** Shrinks nothing: hands back the picked file's bytes and records the limits it was asked for. */
export class FakeImageResizer implements ImageResizer {
  readonly asked: { name: string; maxWidth: number; maxHeight: number; quality: number }[] = [];
  async resize(file: File, limits: { maxWidth: number; maxHeight: number; quality: number }) {
    this.asked.push({ name: file.name, ...limits });
    // The preview is the same fixed data URL for any file, so it says nothing about the picked
    // image.
    return { bytes: new Blob([file]), fileName: file.name, previewUrl: 'data:image/png;base64,AA==' };
  }
}

/** Shows a services page with the page navigator over a fake catalogue, for the signed-in owner. */
export function renderServicesPage(page: ReactElement, repository: FakeServiceRepository) {
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const resizer = new FakeImageResizer();
  const view = renderPage(
    <PageNavigatorContext.Provider value={navigator}>
      {page}
      <PageStack navigator={navigator} />
    </PageNavigatorContext.Provider>,
    { auth: new FakeAuthRepository(makeUser()) },
  );
  // The store comes back from renderPage, so the fakes go in after the page has rendered; tests
  // therefore wait for their first content.
  view.store.set(serviceRepositoryProvider, repository);
  view.store.set(imageResizerProvider, resizer);
  return { ...view, navigator, resizer };
}
