/*
 * Drives the member ID modal's class directly, without rendering its template, against fake
 * documents, a memory store and a member query that the test answers by hand. Every test goes
 * through setup, which prepares files and store first, then sets the inputs and runs the lifecycle
 * hooks in order. The tests then read the component's signals to see which texts, picture and code
 * image would be shown.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UserService } from '../../shared/user/user.service';
import {
  MEMBER_BARCODE_FILE,
  MEMBER_QR_FILE,
} from '../../shared/member-codes/member-code-images.service';
import { flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { JixidModalComponent, JixidModalContext, JixidMember } from './jixid-modal.component';

/**
 * The data-URL forms of the two file contents that setup stores; the part after the comma must
 * stay equal to them.
 */
const QR = 'data:image/png;base64,cXI=';
const BAR = 'data:image/png;base64,YmFy';

/**
 * An undefined `context` stands for a modal opened without a record; `pathjixid` is stored only
 * when given.
 */
function setup(context: JixidModalContext | undefined, pathjixid?: string) {
  // A Subject answers nothing by itself, so a test can look at the state before the answer, then
  // send a member or an error.
  const member = new Subject<JixidMember>();
  const users: Pick<UserService, 'getMember'> = {
    getMember: vi.fn(() => member as unknown as Observable<never>),
  };
  const modal: Pick<HTMLIonModalElement, 'dismiss'> = { dismiss: vi.fn(async () => true) };
  const t = setUpScreen({
    providers: [
      { provide: UserService, useValue: users },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  t.docs.files.set(MEMBER_QR_FILE, 'cXI=');
  t.docs.files.set(MEMBER_BARCODE_FILE, 'YmFy');
  if (pathjixid) t.store.setString('pathjixid', pathjixid);
  // The context is an input: set before the creation runs.
  const cmp = TestBed.runInInjectionContext(() => new JixidModalComponent());
  cmp.context = context;
  // No view is rendered to fill this reference, so a bare element takes its place before the hooks
  // run.
  cmp.root = { nativeElement: document.createElement('div') };
  // Angular does not run the hooks of a component made with `new`, so they are called by hand,
  // after the inputs and files are in place.
  cmp.ngOnInit();
  cmp.ngAfterViewInit();
  // A function, so that each call reads the signals as they are at that moment.
  const texts = () => [cmp.shown().FirstName, cmp.shown().Id, cmp.initials()];
  return { ...t, cmp, member, users, modal, texts };
}

describe('member ID modal', () => {
  it("opened with the home's empty record: empty texts, the QR code, and no request", async () => {
    // An empty record still counts as a record: only a missing one leads to the member query.
    const s = setup({ user: {} });
    await flush();
    expect(s.texts()).toEqual([undefined, undefined, '']);
    expect(s.users.getMember).not.toHaveBeenCalled();
    expect(s.cmp.codeImage()).toBe(QR);
    expect(s.store.getBoolean('JixidOpened')).toBe(true);
  });

  it('opened with no record: asks for the member and shows it when it answers', () => {
    const s = setup(undefined);
    expect(s.users.getMember).toHaveBeenCalledTimes(1);
    expect(s.cmp.initials()).toBe('');
    s.member.next({ Id: 'M1', FirstName: 'Ada', Nickname: 'ada99' });
    // The initial comes from the nickname, in its own letter case: "ada99" gives "a", where the
    // first name would give "A".
    expect(s.texts()).toEqual(['Ada', 'M1', 'a']);
  });

  it('a failed member query leaves the texts empty', () => {
    const s = setup(undefined);
    s.member.error({ status: 401 });
    expect(s.texts()).toEqual([undefined, undefined, '']);
  });

  // The picture needs both a non-empty `imageSrcUrl` and a stored path; each of the last three
  // rows lacks one of them. The initial is worked out in every row, picture or not.
  it.each([
    ['/img.jpg', '/docs/jixid_1.org', true],
    ['/img.jpg', undefined, false],
    ['', '/docs/jixid_1.org', false],
    [undefined, '/docs/jixid_1.org', false],
  ])('imageSrcUrl %j with pathjixid %j shows the picture: %s', (imageSrcUrl, path, picture) => {
    const s = setup({ user: { Nickname: 'Bo' }, imageSrcUrl }, path);
    expect(s.cmp.isImageSrcUrl()).toBe(picture);
    expect(s.cmp.initials()).toBe('B');
  });

  it('each tap on the code switches between QR code and barcode; a missing file shows none', async () => {
    const s = setup({ user: { Id: 'M1' } });
    await flush();
    s.cmp.changeMemberBarCode();
    // The code image is read from a file asynchronously, so each tap needs a wait before the
    // check.
    await flush();
    expect([s.cmp.qrcodemode(), s.cmp.codeImage()]).toEqual([false, BAR]);
    s.cmp.changeMemberBarCode();
    await flush();
    expect([s.cmp.qrcodemode(), s.cmp.codeImage()]).toEqual([true, QR]);
    s.docs.files.delete(MEMBER_BARCODE_FILE);
    s.cmp.changeMemberBarCode();
    await flush();
    // The mode still switches when the file is gone, and the image becomes null instead of keeping
    // the QR code from before.
    expect([s.cmp.qrcodemode(), s.cmp.codeImage()]).toEqual([false, null]);
  });

  it('closes with its result text', async () => {
    const s = setup({ user: {} });
    await s.cmp.closeModal();
    expect(s.modal.dismiss).toHaveBeenCalledWith('closed the ModalDialogOptions.');
  });
});
