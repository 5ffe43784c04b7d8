// The app by keyboard alone, as a screen reader user in the browser meets it: each screen puts
// the focus on its title and names itself in the page title; each sheet and dialog takes the
// focus, keeps Tab inside, hides the screen beneath and gives the focus back on closing; the
// region chips are one radio group walked with the arrow keys; the search keeps its results on
// Enter and says when nothing matches; a whole pick of a mountain needs no pointer.
import assert from 'node:assert/strict';

import { byTestId, journey, setUpHarness, type AppSession } from '../support';
import { checkAccessibility } from '../support/axe';
import { weatherTitle } from '../support/choosing';
import {
  assertTabStaysIn,
  focused,
  hiddenAndInert,
  tabTo,
  waitForFocus,
  type FocusedElement,
} from '../support/keyboard';

setUpHarness();

const byTestIdIs = (id: string) => (element: FocusedElement) => element.testId === id;

async function waitForPageTitle(app: AppSession, title: string): Promise<void> {
  await app.page.waitForFunction((wanted) => document.title === wanted, title);
}

/** Opens what `opener` opens with Enter and checks it is a modal named `name` holding the focus. */
async function openModal(app: AppSession, opener: string, name: string): Promise<void> {
  const { page } = app;
  await tabTo(page, byTestIdIs(opener));
  await page.keyboard.press('Enter');
  await waitForFocus(page, (element) => element.dialog === name, `inside "${name}"`);
  assert.ok(await hiddenAndInert(page, 'weather-list'), `the screen beneath "${name}" is exposed`);
}

/** Closes the modal with Escape and checks the focus is back on `opener`. */
async function closeModal(app: AppSession, name: string, opener: string): Promise<void> {
  const { page } = app;
  await page.keyboard.press('Escape');
  await page.locator(`[role="dialog"][aria-label="${name}"]`).waitFor({ state: 'detached' });
  await waitForFocus(page, byTestIdIs(opener), `back on ${opener}`);
  assert.equal(await hiddenAndInert(page, 'weather-list'), false);
}

journey('every sheet and dialog takes the focus, keeps it and gives it back', async (app) => {
  const { page } = app;
  await app.open();
  const name = await weatherTitle(app);
  await waitForPageTitle(app, `${name} 날씨 · Cairnview`);
  await waitForFocus(page, byTestIdIs('weather-title'), 'on the weather title');

  await openModal(app, 'recent-button', '최근 검색');
  await waitForPageTitle(app, '최근 검색 · Cairnview');
  await assertTabStaysIn(page, '최근 검색');
  await closeModal(app, '최근 검색', 'recent-button');

  await openModal(app, 'menu-button', '메뉴');
  await assertTabStaysIn(page, '메뉴', 6);
  await closeModal(app, '메뉴', 'menu-button');

  // The icon-set sheet, opened from the menu, gives the focus back to the menu's button.
  await openModal(app, 'menu-button', '메뉴');
  await tabTo(page, byTestIdIs('menu-icons'));
  await page.keyboard.press('Enter');
  await waitForFocus(page, (element) => element.dialog === '아이콘 선택', 'in the icon sheet');
  const sets = await page
    .locator('[role="radio"][data-testid^="icon-set-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked')));
  assert.deepEqual(sets, ['true', 'false', 'false']);
  await assertTabStaysIn(page, '아이콘 선택', 6);
  await closeModal(app, '아이콘 선택', 'menu-button');

  // The exit dialog (the back action), named after its question.
  await page.keyboard.press('Escape');
  const question = '앱을 종료하시겠습니까?';
  await waitForFocus(page, (element) => element.dialog === question, 'in the exit dialog');
  assert.ok(await hiddenAndInert(page, 'weather-list'));
  await assertTabStaysIn(page, question, 6);
  await page.keyboard.press('Escape');
  await page.locator(byTestId('exit-dialog')).waitFor({ state: 'detached' });
  await waitForFocus(page, (element) => element.testId !== null && !element.hidden, 'back on page');
  assert.equal(await hiddenAndInert(page, 'weather-list'), false);
});

journey('a whole pick by keyboard: a region chip, the search, a mountain', async (app) => {
  const { page } = app;
  await app.open();
  await weatherTitle(app);
  await waitForFocus(page, byTestIdIs('weather-title'), 'on the weather title');

  await tabTo(page, byTestIdIs('mountain-button'));
  await page.keyboard.press('Enter');
  await app.waitForTestId('select-mountain-page');
  await waitForPageTitle(app, '즐겨찾기 · Cairnview');
  await waitForFocus(page, (element) => element.role === 'heading', 'on the title "즐겨찾기"');

  // The chips are one radio group: Tab enters it once, on the chip checked; the arrow keys move
  // to another chip and check it.
  const all = await tabTo(page, byTestIdIs('region-chip-0'));
  assert.deepEqual(
    [all.role, all.checked, all.label],
    ['radio', 'true', '전체, 이 지역의 산을 봅니다'],
  );
  await page.keyboard.press('ArrowRight');
  await waitForFocus(page, byTestIdIs('region-chip-1'), 'on the chip 서울경기');
  await page.keyboard.press('ArrowRight');
  const gangwon = await waitForFocus(
    page,
    (element) => element.testId === 'region-chip-2' && element.checked === 'true',
    'on the chip 강원, checked',
  );
  assert.equal(gangwon.role, 'radio');
  // The screen reader hears how many mountains the region has.
  await page
    .locator(`${byTestId('region-announcement')}[aria-live="polite"]`)
    .filter({ hasText: /^강원 지역의 산 \d+곳$/ })
    .waitFor();
  assert.equal(await page.locator(byTestId('region-chip-0')).getAttribute('aria-checked'), 'false');
  // Left from the first chip wraps round to the last, and back.
  await page.keyboard.press('Home');
  await waitForFocus(page, byTestIdIs('region-chip-0'), 'on the first chip');
  await page.keyboard.press('ArrowLeft');
  await waitForFocus(page, byTestIdIs('region-chip-9'), 'on the last chip');
  await page.keyboard.press('ArrowRight');
  await waitForFocus(page, byTestIdIs('region-chip-0'), 'on the first chip again');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await waitForFocus(page, byTestIdIs('region-chip-2'), 'on the chip 강원 again');
  // One Tab leaves the group, one Shift+Tab comes back to the chip checked.
  await page.keyboard.press('Tab');
  const after = await focused(page);
  assert.ok(!after.testId?.startsWith('region-chip-'), `Tab stayed in the chips: ${after.testId}`);
  await page.keyboard.press('Shift+Tab');
  await waitForFocus(page, byTestIdIs('region-chip-2'), 'back on the chip checked');
  await page
    .locator('[data-testid^="mountain-card-"]')
    .first()
    .filter({ hasText: '강원특별자치도' })
    .waitFor();
  await checkAccessibility(app, 'selection list, 강원 checked');

  // The search: its field takes the focus, and the count is announced once typing stops, or at
  // once on Enter, which keeps the suggestions and the focus in the field.
  await tabTo(page, byTestIdIs('search-button'), { back: true });
  await page.keyboard.press('Enter');
  await waitForFocus(page, byTestIdIs('search-input'), 'in the search field');
  await waitForPageTitle(app, '산 검색 · Cairnview');
  assert.ok(await hiddenAndInert(page, 'select-mountain-page'), 'the selection screen is exposed');
  await page.keyboard.type('설악');
  await page.keyboard.press('Enter');
  const announcement = page.locator(`${byTestId('search-announcement')}[aria-live="polite"]`);
  await announcement.filter({ hasText: /^검색 결과 \d+곳$/ }).waitFor();
  const count = await page.locator('[data-testid^="suggestion-select-"]').count();
  assert.ok(count > 0, 'Enter emptied the suggestions');
  assert.equal(await announcement.innerText(), `검색 결과 ${count}곳`);
  assert.equal((await focused(page)).testId, 'search-input', 'Enter took the focus away');
  assert.equal(await page.locator(byTestId('search-input')).inputValue(), '설악');

  // A text that matches nothing says so, on the screen and to the screen reader.
  await page.keyboard.type('없는');
  const none = await app.waitForTestId('search-no-results');
  assert.equal((await none.innerText()).trim(), '검색 결과가 없습니다');
  await announcement.filter({ hasText: /^검색 결과가 없습니다$/ }).waitFor();
  await checkAccessibility(app, 'search, no results');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.locator(byTestId('suggestion-50')).waitFor();

  await tabTo(page, byTestIdIs('suggestion-50'));
  await page.keyboard.press('Enter');
  // The interstitial that a pick shows is closed by keyboard too.
  const close = page.locator('[aria-label="광고 닫기"]');
  await close.waitFor();
  await tabTo(page, (element) => element.label === '광고 닫기');
  await page.keyboard.press('Enter');
  await app.waitForTestId('weather-title');
  await waitForPageTitle(app, '설악산 날씨 · Cairnview');
  await waitForFocus(page, byTestIdIs('weather-title'), 'on the new weather title');
  assert.equal(await weatherTitle(app), '설악산');
});

journey('Escape closes the search and gives the focus back to its button', async (app) => {
  const { page } = app;
  await app.open();
  await weatherTitle(app);
  await (await app.waitForTestId('mountain-button')).click();
  await page.locator('[data-testid^="mountain-card-"]').first().waitFor();
  await tabTo(page, byTestIdIs('search-button'));
  await page.keyboard.press('Enter');
  await waitForFocus(page, byTestIdIs('search-input'), 'in the search field');
  await page.keyboard.type('설악');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('search-page')).waitFor({ state: 'detached' });
  await waitForFocus(page, byTestIdIs('search-button'), 'back on the search button');
  await waitForPageTitle(app, '즐겨찾기 · Cairnview');
});
