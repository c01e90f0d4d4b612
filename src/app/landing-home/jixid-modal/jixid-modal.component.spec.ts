import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, createMemoryStore } from '../../platform/key-value-store';
import { DeviceService } from '../../platform/device.service';
import { FakeDevice } from '../../platform/testing/fakes';
import { UserService } from '../../shared/user/user.service';
import { MemberCodeImagesService } from '../../shared/member-codes/member-code-images.service';
import { JixidModalComponent, JixidModalContext, JixidMember } from './jixid-modal.component';

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(context: JixidModalContext | undefined, pathjixid?: string) {
  const store = createMemoryStore();
  if (pathjixid) store.setString('pathjixid', pathjixid);
  const member = new Subject<JixidMember>();
  const getMember = vi.fn(() => member);
  const modal = { dismiss: vi.fn(async () => true) };
  const readDataUrl = vi.fn(async (file: string) => 'data:' + file);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: DeviceService, useValue: new FakeDevice('android') },
      { provide: UserService, useValue: { getMember } },
      { provide: MemberCodeImagesService, useValue: { readDataUrl } },
      { provide: IonModalToken, useValue: modal },
      provideTranslateService({ fallbackLang: 'en' }),
    ],
  });
  const cmp = TestBed.runInInjectionContext(() => new JixidModalComponent());
  cmp.context = context;
  cmp.root = { nativeElement: document.createElement('div') };
  cmp.ngOnInit();
  cmp.ngAfterViewInit();
  return { cmp, store, member, getMember, modal, readDataUrl };
}

describe('member ID modal', () => {
  it("opened with the home's empty record: empty texts, the QR code, and no request", async () => {
    const s = setup({ user: {} });
    await flush();
    expect([s.cmp.shown.FirstName, s.cmp.shown.Id, s.cmp.initials]).toEqual([undefined, undefined, '']);
    expect(s.getMember).not.toHaveBeenCalled();
    expect(s.cmp.codeImage).toBe('data:memberqrcode.png');
    expect(s.store.getBoolean('JixidOpened')).toBe(true);
  });

  it('opened with no record: asks for the member and shows it when it answers', () => {
    const s = setup(undefined);
    expect(s.getMember).toHaveBeenCalledTimes(1);
    expect(s.cmp.initials).toBe('');
    s.member.next({ Id: 'M1', FirstName: 'Ada', Nickname: 'ada99' });
    expect([s.cmp.shown.FirstName, s.cmp.shown.Id, s.cmp.initials]).toEqual(['Ada', 'M1', 'a']);
  });

  it('a failed member query leaves the texts empty', () => {
    const s = setup(undefined);
    s.member.error({ status: 401 });
    expect([s.cmp.shown.Id, s.cmp.initials]).toEqual([undefined, '']);
  });

  it.each([
    ['/img.jpg', '/docs/jixid_1.org', true],
    ['/img.jpg', undefined, false],
    ['', '/docs/jixid_1.org', false],
    [undefined, '/docs/jixid_1.org', false],
  ])('imageSrcUrl %j with pathjixid %j shows the picture: %s', (imageSrcUrl, path, picture) => {
    const s = setup({ user: { Nickname: 'Bo' }, imageSrcUrl }, path);
    expect(s.cmp.isImageSrcUrl).toBe(picture);
    expect(s.cmp.initials).toBe('B');
  });

  it('each tap on the code switches between QR code and barcode', async () => {
    const s = setup({ user: { Id: 'M1' } });
    await flush();
    s.cmp.changeMemberBarCode();
    await flush();
    expect([s.cmp.qrcodemode, s.cmp.codeImage]).toEqual([false, 'data:memberbarcode.png']);
    s.cmp.changeMemberBarCode();
    await flush();
    expect([s.cmp.qrcodemode, s.cmp.codeImage]).toEqual([true, 'data:memberqrcode.png']);
  });

  it('closes with its result text', async () => {
    const s = setup({ user: {} });
    await s.cmp.closeModal();
    expect(s.modal.dismiss).toHaveBeenCalledWith('closed the ModalDialogOptions.');
  });
});
