/*
 * Follows the closing screen from the profile request through picking, encoding and writing a
 * picture to its upload, with camera, codec and documents folder faked. `setup` creates the
 * screen, which asks for the member at once, so each test answers that request first. The cases
 * then differ in where the chain breaks: at the write, at the upload, or nowhere.
 */
import { describe, expect, it } from 'vitest';
import type { HttpTestingController } from '@angular/common/http/testing';
import { CameraService } from '../../platform/camera.service';
import { ImageCodecService } from '../../platform/image-codec.service';
import { FakeCamera, FakeImageCodec } from '../../platform/testing/fake-camera';
import { UserService } from '../../shared/user/user.service';
import { alertsOf, flush, provideFake, setUpScreen } from '../../shared/testing/screen-testbed';
import { endSession } from '../../shared/testing/client-testing';
import { CompletedRegistrationComponent } from './completed-registration.component';

const MEMBER = 'https://member.test//mobile/memberquery';
const UPLOAD = 'https://member.test//mobile/memberuploadpicturecommand';

function setup() {
  const camera = new FakeCamera();
  const codec = new FakeImageCodec();
  const s = setUpScreen({
    platform: 'android',
    providers: [
      UserService,
      provideFake(CameraService, camera),
      provideFake(ImageCodecService, codec),
    ],
  });
  s.store.setString('bearerToken', 'b');
  const screen = s.create(CompletedRegistrationComponent);
  return { s, camera, codec, screen };
}

describe('completed registration', () => {
  it('shows the member, uploads the picked picture as PNG kept in the documents folder, and hides the tip', async () => {
    const { s, camera, screen } = setup();
    s.http.expectOne(MEMBER).flush({ Id: 'JIX2', FirstName: 'Shop', Nickname: 'Shopper' });
    // "Shopper" gives "S": the initial comes from the nickname, and the first name "Shop" is not
    // consulted.
    expect(screen.initials()).toBe('S');
    await screen.startSelection();
    expect(camera.gallerySizes).toEqual([[121, 121]]);
    expect(screen.imageSrc()).toBe('blob:gallery-1');
    const req = s.http.expectOne(UPLOAD);
    // The fake codec names the requested size and the source in its result, so this one value
    // proves that the 121 by 121 size and the picked picture both reached the encoder.
    const png = btoa('png121x121:blob:gallery-1');
    expect(req.request.body).toEqual({ ImageBase64: png, FileExtension: 'png' });
    // The same text in the folder and in the request body shows that the upload carries what was
    // written.
    expect([...s.docs.files.values()]).toEqual([png]);
    // The overlay is up while the upload is unanswered and must go with the answer.
    expect(s.busy.visible).toBe(true);
    req.flush({});
    expect([screen.showTip(), s.busy.visible]).toEqual([false, false]);
    screen.onDone();
    expect(s.nav.calls.at(-1)).toMatchObject({
      path: 'landing-home',
      options: { queryParams: { component: 'completed-registration' } },
    });
  });

  it('a picture that cannot be written is one alert and no upload; the tip stays', async () => {
    const { s, screen } = setup();
    s.http.expectOne(MEMBER).flush({ Id: 'JIX2' });
    // Breaks the chain after the picture has been picked and encoded, but before there is anything
    // to read back for the upload.
    s.docs.failWrites = true;
    await screen.startSelection();
    s.http.expectNone(UPLOAD);
    expect(alertsOf(s.dialogs)).toHaveLength(1);
    expect([screen.showTip(), screen.imageSrc()]).toEqual([true, 'blob:gallery-1']);
  });

  it.each([
    {
      what: 'a failed upload is one translated alert',
      fail: (h: HttpTestingController) =>
        h
          .expectOne(UPLOAD)
          .flush({ ResponseStatus: { ErrorCode: 'CM016' } }, { status: 400, statusText: 'Bad' }),
      alerts: 1,
    },
    {
      what: 'an upload whose refresh finds the sign-in expired is no alert (the login screen tells it)',
      // Ends the session from within the upload, a failure the login screen reports; this screen
      // must therefore add no alert of its own.
      fail: (h: HttpTestingController) => endSession(h, UPLOAD),
      alerts: 0,
    },
  ])('$what; the picture and the tip stay', async ({ fail, alerts }) => {
    const { s, screen } = setup();
    s.http.expectOne(MEMBER).flush({ Id: 'JIX2' });
    await screen.startSelection();
    await fail(s.http);
    // The failure is translated asynchronously before its alert is raised, so the pending promises
    // get two rounds to settle before the alerts are counted.
    await flush();
    await flush();
    expect(alertsOf(s.dialogs)).toHaveLength(alerts);
    expect([screen.showTip(), screen.imageSrc(), s.busy.visible]).toEqual([
      true,
      'blob:gallery-1',
      false,
    ]);
  });
});
