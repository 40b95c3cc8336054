/*
 * Exercises the add-to-cart path of ProductCatalogChild without a real alert, toast or store. The
 * fakes write into three lists, so a test can follow a variant from the tap through the optional
 * packaging question to either a toast or a dispatched action. Inputs and measurements are set
 * straight on the instance, as no layout is rendered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { Product, ProductRecord } from '../../core/models/product';
import { ToastService } from '../../core/services/toast.service';
import { AddToCart } from '../../core/store/cart.actions';
import { ProductCatalogChild } from './product-catalog-child';

/**
 * The base class is abstract and uses inject(), so the tests need a concrete component that
 * TestBed can create.
 */
@Component({ selector: 'app-test-catalog-child', template: '' })
class TestCatalogChildComponent extends ProductCatalogChild {}

type OkHandler = (answer: 'true' | 'false') => void;

describe('adding from a catalog layout', () => {
  let child: TestCatalogChildComponent;
  let dispatched: AddToCart[];
  let toasts: string[];
  let alerts: AlertOptions[];

  const variant = (fields: ProductRecord = {}) => new Product({ id: 1, name: 'Box', price: 40, ...fields });

  /** Taps the alert's Ok with the chosen answer. */
  function answer(value: 'true' | 'false') {
    // Takes the alert opened last and calls its handler directly, which runs the add
    // synchronously; the expectations can follow without waiting.
    const ok = alerts.at(-1)!.buttons!.find((b) => typeof b === 'object' && b.text === 'Ok') as {
      handler: OkHandler;
    };
    ok.handler(value);
  }

  beforeEach(() => {
    dispatched = [];
    toasts = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: ToastService, useValue: { presentToast: (message: string) => toasts.push(message) } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so that inputs and buttons can be examined, and returns just the
            // present method that presentAlert calls.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // Collects the actions instead of letting them reach the mock store, so the order and number
    // of adds can be compared.
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: AddToCart) =>
      dispatched.push(action)) as never);
    child = TestBed.createComponent(TestCatalogChildComponent).componentInstance;
    child.packaging_label = { label_1: 'Pack it', label_2: 'Packed' };
  });

  it('adds a variant without the question at once, with packaging false', () => {
    child.addItemtoCart(variant());
    expect(alerts).toEqual([]);
    expect(dispatched.map((a) => a.payload.need_packaging)).toEqual([false]);
  });

  it('asks "Need Packaging?" with the first answer chosen', async () => {
    await child.presentAlert(variant({ ask_for_packaging: true }));
    expect(alerts[0]).toMatchObject({
      header: 'Need Packaging?',
      inputs: [
        { type: 'radio', label: 'Pack it', value: 'true', checked: true },
        { type: 'radio', label: 'Packed', value: 'false' },
      ],
    });
    expect(alerts[0].buttons![0]).toMatchObject({ text: 'Cancel', role: 'cancel' });
  });

  // The alert is created asynchronously and addItemtoCart does not hand back its promise, hence
  // the wait. Nothing may be dispatched before Ok.
  it.each(['true', 'false'] as const)('adds with the packaging answer "%s" after Ok', async (value) => {
    child.addItemtoCart(variant({ ask_for_packaging: true }));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(dispatched).toEqual([]);
    answer(value);
    expect(dispatched.map((a) => a.payload.need_packaging)).toEqual([value]);
  });

  // The length is typed while the question is already open. The refusal names the width, which
  // shows that 40 was read at the tap and not when the alert was built.
  it('checks the measurements as they are when Ok is tapped', async () => {
    child.addItemtoCart(variant({ ask_for_packaging: true, odd_size_box: true }));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    child.boxLength = 40;
    answer('true');
    expect(toasts).toEqual(['Please enter width']);
    expect(dispatched).toEqual([]);
  });

  // The variant has no weight question of its own; the refusal at 0 comes from selectedProduct.
  // With 2 typed the same kind of variant goes through.
  it("checks the weight against the chosen box size's question, not the variant's", () => {
    child.selectedProduct = new Product({ ask_for_weight: true });
    child.selectedWeight = 0;
    child.addItemtoCart(variant());
    expect(toasts).toEqual(['Please enter weight']);
    child.selectedWeight = 2;
    child.addItemtoCart(variant());
    expect(dispatched.map((a) => a.payload.selected_weight)).toEqual([2]);
  });

  it('reports a choice in a select and keeps it as the shown selection', () => {
    const reported: unknown[] = [];
    child.serviceRouteChanged.subscribe((id) => reported.push(id));
    child.chooseRoute('20');
    expect(child.selectedRouteId).toBe('20');
    expect(reported).toEqual(['20']);
  });

  // The maximum arrives as the text '5' and is expected as the number 5, so the bounds are numeric
  // whatever form the record used.
  it.each([
    [{ min_weight: 0.1, max_weight: '5' }, 0.1, 5],
    [{}, undefined, undefined],
  ])('bounds the weight field by the box size, a 0 being no bound (%o)', (record, min, max) => {
    child.selectedProduct = new Product(record);
    expect([child.minWeight, child.maxWeight]).toEqual([min, max]);
  });
});
