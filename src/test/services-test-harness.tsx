/*
 * Puts a services page on screen over a fake catalogue and gives tests short ways to read and fill
 * its form. The path runs from openForm through renderServicesPage to renderPage, and the object
 * handed back gains the navigator, the resizer and the repository on the way. The field, alert and
 * typing helpers search the whole screen, so they need a page rendered first.
 */
import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { ServiceFormPage } from '@/features/services/presentation/pages/service-form-page';
import type { ImageResizer } from '@/core/platform/image-resizer';
import { imageResizerProvider } from '@/core/platform/image-resizer-provider';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeServiceRepository } from './fake-service-repository';
import type { makeService } from './fake-service-repository';
import { renderPage } from './render-page';

/** Shrinks nothing: hands back the picked file's bytes and records the limits it was asked for. */
export class FakeImageResizer implements ImageResizer {
  readonly asked: { name: string; maxWidth: number; maxHeight: number; quality: number }[] = [];
  async resize(file: File, limits: { maxWidth: number; maxHeight: number; quality: number }) {
    // Keeps the requested limits so a test can check them, as the answer below does not depend on
    // them.
    this.asked.push({ name: file.name, ...limits });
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
  // No store is passed to renderPage, so it makes one, and these two providers can be set only
  // once the page has rendered.
  view.store.set(serviceRepositoryProvider, repository);
  view.store.set(imageResizerProvider, resizer);
  return { ...view, navigator, resizer };
}

type User = ReturnType<typeof userEvent.setup>;

/** Shows the form for a new service, or for the one given, over a catalogue holding it. */
export function openForm(
  service?: ReturnType<typeof makeService>,
  repository = new FakeServiceRepository(service ? [service] : []),
) {
  // A repository passed in is used as it stands: the service is not added to it.
  const view = renderServicesPage(<ServiceFormPage service={service} />, repository);
  return { ...view, repository };
}

/**
 * Throws when no text box, or more than one, has this name.
 */
export const field = (name: string) => screen.getByRole('textbox', { name });
export const alertText = async () => (await screen.findByRole('alert')).textContent;

export async function retype(user: User, name: string, text: string) {
  await user.clear(field(name));
  // An empty text leaves the field cleared. In other texts, user-event reads { and [ as the start
  // of a key name.
  if (text !== '') await user.type(field(name), text);
}
