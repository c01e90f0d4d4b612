/*
 * Builds the table of fault rows for the passport screen and for the steps of enrolment by member
 * ID. A row ties one request, given by method and path, to the faults tried on it and to three
 * callbacks that build on one another. The prepare callback leaves the app just short of the step
 * under test, trigger takes that step, and usable starts from whatever the fault left on the
 * screen and shows that the member can still get on. The helpers above the table hold the walks
 * that several rows share, and they wait for visible results so that the next step finds a settled
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, currentPath, openPath, shownAlert, visiblePage } from './support';
import {
  fillDateOfBirthAndPin,
  openMemberIdStep,
  openPasswordStep,
  picture,
  scan,
} from './passport-support';
import { BAD_NUMBER, only, type FaultRow, type RoadContext } from './fault-kinds';
import { memberHome, expectNavigation, onwardAgain } from './fault-roads';

// --- passport screen and member-ID enrolment -----------------------------------------------------

/** The passport screen after an accepted scan: Save is offered. */
async function scannedPassport(page: Page): Promise<Locator> {
  // Does not navigate: the passport screen must be open already, through openPassportScreen or
  // passportScreenFor.
  const screen = await visiblePage(page, 'app-passport-details');
  await scan(page, screen, 640);
  // Save showing is the sign that the scan's answer was accepted, so a caller that gets the screen
  // back can tap Save next.
  await expect(screen.locator('[data-test=save]')).toBeVisible();
  return screen;
}

/** The member's home; the passport screen opens from it as the home's passport warning opens it. */
async function openPassportScreen(page: Page): Promise<Locator> {
  await openPath(page, '/passport-details?component=landing-home&haspassport=true');
  return visiblePage(page, 'app-passport-details');
}

/** The passport screen with the member's passport in its form. */
async function passportScreenFor(page: Page, ctx: RoadContext): Promise<Locator> {
  // The sign-in has to come first, since the number awaited below belongs to the signed-in member.
  await memberHome(page, ctx);
  const screen = await openPassportScreen(page);
  // The number in the field proves that the member's data has arrived. Without this wait a
  // following scan could race with the filling of the form.
  await expect(screen.locator('[data-test=passport-number] input')).toHaveValue('EA1234567');
  return screen;
}

/**
 * The id being enrolled. It comes back in the enrolled-member answer and as the text expected on
 * the closing screen, so these places must change together. The passport member row uses a
 * different id.
 */
const MEMBER_ID = 'JIX0000000002';

/** The member-ID step with the id typed, Next tapped: the date of birth and PIN page follows. */
async function memberIdEntered(page: Page): Promise<void> {
  const first = await openMemberIdStep(page);
  await first.locator('[data-test=member-id] input').fill(MEMBER_ID);
  await first.locator('[data-test=next]').click();
  // Reaching this page means that the registration check has been answered and let the id through.
  await visiblePage(page, 'app-register-id-second-enter');
}

/** The enrolment's closing screen, reached through a real sign-up. */
export async function toCompletedRegistration(page: Page): Promise<void> {
  // Returns right after the tap without waiting for the closing screen. That lets it serve as a
  // trigger whose next request fails; a caller that needs the screen waits for it itself.
  const third = await openPasswordStep(page);
  await third.locator('[data-test=next]').click();
}

/** The passport screen and the member-ID enrolment. */
export function passportFaultRows(): FaultRow[] {
  // Rows that list 'number for a text' also carry numberForText, an answer with the expected shape
  // but with BAD_NUMBER where a text belongs. Rows without that fault leave it out, so the two are
  // added or removed together.
  return [
    {
      screen: 'passport',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      shared: true,
      alerts: 1,
      faults: only('null', 'number for a text', '401', '502', 'connection reset'),
      numberForText: { Id: 'JIX0000000001', IdentityDocument: { Number: BAD_NUMBER } },
      kept: ['memberId'],
      // The void drops the result of the awaited call, so the callback resolves to nothing.
      prepare: async (page, ctx) => void (await memberHome(page, ctx)),
      trigger: async (page) => void (await openPassportScreen(page)),
      // Scans on the screen as the fault left it, without opening it again: a member whose data
      // failed to load can still get to Save.
      usable: async (page) => void (await scannedPassport(page)),
    },
    {
      screen: 'passport',
      operation: 'save',
      method: 'POST',
      path: '/member//mobile/membersetdocumentinfocommand',
      member: true,
      shared: true,
      alerts: 1,
      faults: only('HTML page with 200', '401', '502', 'late answer', 'connection reset'),
      // Waits for the stored passport before scanning, then stops with Save on offer, which leaves
      // one tap for the trigger.
      prepare: async (page, ctx) => {
        await passportScreenFor(page, ctx);
        await scannedPassport(page);
      },
      trigger: (page) => page.locator('app-passport-details [data-test=save]').click(),
      usable: async (page, ctx) => {
        // Two outcomes are accepted. If the app is still on the passport screen, saving is
        // repeated and its alert closed with Done; if it has already moved on, both steps are
        // skipped. Either way the member must end on the home.
        if (currentPath(page) === '/passport-details') {
          await page.locator('app-passport-details [data-test=save]').click();
          await (await shownAlert(page)).getByRole('button', { name: 'Done' }).click();
        }
        await expectNavigation(page, ctx, '/landing-home');
      },
    },
    {
      screen: 'passport',
      operation: 'OCR scan',
      method: 'POST',
      path: '/v1/scan',
      alerts: 1,
      faults: only(
        'empty body',
        '{}',
        'number for a text',
        'HTML page with 500',
        'connection reset',
      ),
      numberForText: {
        result: { fieldConfidences: { a: 99 }, surname: BAD_NUMBER, documentNumber: BAD_NUMBER },
      },
      prepare: async (page, ctx) => void (await passportScreenFor(page, ctx)),
      // Scans without waiting for Save, unlike scannedPassport, because a failed scan need not
      // offer it. The usable step then repeats the scan with that wait.
      trigger: async (page) => {
        await scan(page, await visiblePage(page, 'app-passport-details'), 640);
      },
      usable: async (page) => void (await scannedPassport(page)),
    },
    {
      screen: 'member ID',
      operation: 'registration check',
      method: 'GET',
      path: '/member//memberregistrationcheckquery',
      alerts: 1,
      faults: only('null', '{}', 'number for a text', '502', 'late answer', 'connection reset'),
      numberForText: { Exists: BAD_NUMBER, IsRegistered: BAD_NUMBER },
      // Types the id but leaves Next alone. memberIdEntered would not do here, as it taps Next and
      // so spends the very request this row is about.
      prepare: async (page) => {
        const first = await openMemberIdStep(page);
        await first.locator('[data-test=member-id] input').fill(MEMBER_ID);
      },
      trigger: (page) => page.locator('app-register-id-first [data-test=next]').click(),
      usable: async (page) => {
        // Retries if the app stayed on the first step. Since fill replaces the field's content, an
        // id still standing there is not doubled.
        if (currentPath(page) === '/register-id') {
          const first = await visiblePage(page, 'app-register-id-first');
          await first.locator('[data-test=member-id] input').fill(MEMBER_ID);
          await first.locator('[data-test=next]').click();
        }
        await visiblePage(page, 'app-register-id-second-enter');
      },
    },
    {
      screen: 'date of birth and PIN',
      operation: 'enrolled member',
      method: 'GET',
      path: '/member//mobile/enrolledmemberquery',
      alerts: 1,
      faults: only('null', 'number for a text', '502', 'late answer', 'connection reset'),
      numberForText: { Id: 'JIX0000000002', DateOfBirth: BAD_NUMBER },
      // Both fields are filled and Next is left for the trigger, which sends the query for the
      // enrolled member.
      prepare: async (page) => {
        await memberIdEntered(page);
        await fillDateOfBirthAndPin(page);
      },
      trigger: (page) => page.locator('app-register-id-second-enter [data-test=next]').click(),
      usable: onwardAgain(
        '/register-id-second-enter',
        'app-register-id-second-enter [data-test=next]',
        'app-register-id-third-step',
      ),
    },
    {
      screen: 'date of birth and PIN',
      operation: 'PIN resend',
      method: 'POST',
      path: '/member//mobile/memberresetpincommand',
      alerts: 1,
      faults: only('HTML page with 200', '502', 'connection reset'),
      prepare: memberIdEntered,
      trigger: (page) => page.locator('app-register-id-second-enter [data-test=resend]').click(),
      usable: async (page) => {
        await page.locator('app-register-id-second-enter [data-test=resend]').click();
        // The title is checked because the failed attempt counts an alert too; an alert alone
        // would not prove that the second resend worked.
        await expect((await shownAlert(page)).locator('.alert-title')).toHaveText('Success');
      },
    },
    {
      screen: 'password',
      operation: 'enrolled-member sign-up',
      method: 'POST',
      path: '/member//mobile/signupasenrolledmembercommand',
      alerts: 1,
      faults: only(
        'null',
        'number for a text',
        'HTML page with 200',
        '502',
        'late answer',
        'connection reset',
      ),
      numberForText: { BearerToken: BAD_NUMBER, RefreshToken: BAD_NUMBER },
      kept: ['bearerToken', 'refreshToken', 'birthDate'],
      prepare: async (page) => void (await openPasswordStep(page)),
      trigger: (page) => page.locator('app-register-id-third-step [data-test=next]').click(),
      usable: onwardAgain(
        '/register-id-third-step',
        'app-register-id-third-step [data-test=next]',
        'app-completed-registration',
      ),
    },
    {
      screen: 'completed registration',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      alerts: 1,
      faults: only('null', 'number for a text', '401', 'connection reset'),
      numberForText: { Id: 'JIX0000000002', FirstName: BAD_NUMBER },
      kept: ['memberId'],
      prepare: async (page) => void (await openPasswordStep(page)),
      trigger: (page) => toCompletedRegistration(page).then(() => undefined),
      // Done must still lead home although the member's data did not load on this screen.
      usable: async (page, ctx) => {
        const done = await visiblePage(page, 'app-completed-registration');
        await done.locator('[data-test=done]').click();
        await expectNavigation(page, ctx, '/landing-home');
      },
    },
    {
      screen: 'completed registration',
      operation: 'picture upload',
      method: 'POST',
      path: '/member//mobile/memberuploadpicturecommand',
      member: true,
      alerts: 1,
      faults: only('HTML page with 200', '502', 'connection reset'),
      // The member ID on the screen shows that the member query has been answered, so the upload
      // is tried on a loaded page.
      prepare: async (page) => {
        await toCompletedRegistration(page);
        await expect(
          (await visiblePage(page, 'app-completed-registration')).locator('[data-test=member-id]'),
        ).toHaveText('JIX0000000002');
      },
      trigger: async (page) => {
        // Listening starts before the tap, and the promise is awaited after it. Awaiting it here
        // would hang, since the tap that opens the chooser would not be reached; listening after
        // the tap could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await page.locator('app-completed-registration [data-test=avatar]').click();
        await (
          await chooser
        ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(200) });
      },
      usable: async (page, ctx) => {
        const done = await visiblePage(page, 'app-completed-registration');
        // The chosen picture is expected on the avatar even though its upload met a fault, and
        // Done still leads home.
        await expect(done.locator('[data-test=avatar-picture]')).toBeVisible();
        await done.locator('[data-test=done]').click();
        await expectNavigation(page, ctx, '/landing-home');
      },
    },
  ];
}
