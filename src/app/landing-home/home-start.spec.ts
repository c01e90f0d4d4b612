/*
 * Checks the hand-over of early requests between startHomeQueries, run on the root injector, and a
 * home module set up as a child of it. Each test builds a fresh root, then varies whether the
 * start or the home comes first and counts the requests that reach the test backend. HomeStartSlot
 * in the root is the state both sides share.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../platform/key-value-store';
import { createFakeDialogs } from '../platform/testing/fake-dialogs';
import { flush, provideClientTesting } from '../shared/testing/client-testing';
import { HOME_CLIENTS, HomeStart, provideHomeStart, startHomeQueries } from './home-start';

/**
 * A null token leaves the store without one and gives a guest; with a token the start also sends
 * the three member queries.
 */
function setUpRoot(token: string | null) {
  const store = createMemoryStore();
  if (token) store.setString('bearerToken', token);
  const { service, fake: dialogs } = createFakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      // The shared channel with its interceptor, which alerts on a failure.
      ...provideClientTesting({ store, dialogs: service, shared: true }),
      { provide: Router, useValue: { events: new Subject() } },
      // A channel of its own reaches the browser's backend directly: here the test's.
      { provide: HttpXhrBackend, useExisting: HttpBackend },
    ],
  });
  return {
    root: TestBed.inject(EnvironmentInjector),
    http: TestBed.inject(HttpTestingController),
    dialogs,
  };
}

describe('home requests started by the start-up', () => {
  it('sends each once on a channel without the root interceptor; the module takes that start', async () => {
    const { root, http, dialogs } = setUpRoot('tok-1');

    startHomeQueries(root);
    // The second call finds the slot filled and returns; otherwise each address would appear twice
    // below.
    startHomeQueries(root);
    // match() also removes what it returns from the open requests, so the later expectNone sees
    // only requests sent after this point.
    const sent = http.match(() => true);
    // No promotion query is listed because the country list has not answered yet. Sorting keeps
    // the check independent of sending order.
    expect(sent.map((r) => r.request.url.split('/').pop()).sort()).toEqual([
      'countriesquery',
      'homeimagesquery?CountryIsoCode=ITA',
      'memberquery',
      'unreadmemberinboxesquery',
      'vouchersquery',
    ]);

    // The home's module, set up later, reuses that start and sends nothing more.
    const module = createEnvironmentInjector([...HOME_CLIENTS, provideHomeStart()], root);
    const started = module.get(HomeStart).claim();
    http.expectNone(() => true);

    // The failure arrives before anything subscribes to the vouchers, so it must be kept and
    // replayed to the home.
    sent
      .find((r) => r.request.url.endsWith('/vouchersquery'))!
      .flush('', {
        status: 502,
        statusText: 'Bad Gateway',
      });
    let failed = false;
    started!.take('vouchers')!.subscribe({ error: () => (failed = true) });
    // The outcome is delivered through asapScheduler, later than the subscription, so `failed` is
    // still false until this wait.
    await flush();
    expect(failed).toBe(true);
    // The root interceptor would have shown an alert for the 502; an empty list proves the request
    // bypassed it.
    expect(dialogs.shown).toEqual([]);
  });

  it.each([
    ['a guest', null],
    ['a member', 'tok-1'],
  ])(
    'for %s, the module set up without that start (its code fetched ahead, say) sends nothing',
    (_n, token) => {
      const { root, http } = setUpRoot(token);
      const module = createEnvironmentInjector([...HOME_CLIENTS, provideHomeStart()], root);
      // The factory hands out the slot's empty start, so null comes from the provider itself and
      // not just from the fallback argument.
      expect(module.get(HomeStart, null)).toBeNull();
      http.expectNone(() => true);
    },
  );

  it('a home created before the start-up got to it keeps its own requests: the start sends none', () => {
    const { root, http } = setUpRoot('tok-1');
    const module = createEnvironmentInjector([...HOME_CLIENTS, provideHomeStart()], root);
    // The home asks for the start as it is created, finds none and sends its own requests.
    expect(module.get(HomeStart, null)).toBeNull();
    // Returns early because the lookup above ran the factory, which set `homeCreated`; creating
    // the injector alone would not have set it.
    startHomeQueries(root);
    http.expectNone(() => true);
  });
});
