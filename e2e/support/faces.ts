// The app's Roboto faces in the page. They are declared only once start-up has drawn its first
// screen and its entrance has ended, and each swaps in when it arrives: a picture taken before
// then shows the system font, and two pictures taken on either side of the swap differ.
import type { Page } from 'playwright-core';

const FACES = ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'];

/** Waits until every face of the app is declared and loaded. */
export async function facesArrived(page: Page): Promise<void> {
  await page.waitForFunction(
    (faces) =>
      faces.every((face) =>
        [...document.fonts].some((font) => font.family === face && font.status === 'loaded'),
      ),
    FACES,
  );
}
