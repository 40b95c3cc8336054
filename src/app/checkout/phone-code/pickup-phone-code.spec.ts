/*
 * Renders the pickup code entry in its mobile and web layouts and checks the text, the notes, the
 * verify event and the typed code. The record passed as otpData is shared with the caller: the
 * component writes into it instead of emitting the code.
 */
import { TestBed } from '@angular/core/testing';

import { OtpData } from './otp-data';
import { PickupPhoneCodeComponent } from './pickup-phone-code';

function render(layout: 'mobile' | 'web', otpData: OtpData, failed = false) {
  const fixture = TestBed.createComponent(PickupPhoneCodeComponent);
  fixture.componentRef.setInput('layout', layout);
  fixture.componentRef.setInput('otpData', otpData);
  fixture.componentRef.setInput('otpVerificationFailed', failed);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    // Left untrimmed on purpose of the comparison: the web notes begin with a blank that the
    // mobile ones lack.
    notes: () => [...element.querySelectorAll('.field-note')].map((note) => note.textContent),
  };
}

describe('PickupPhoneCodeComponent', () => {
  it.each(['mobile', 'web'] as const)('%s: names the number after two blanks and raises verify', (layout) => {
    const { fixture, element } = render(layout, { mobileNo: '971501234567', otp: '' });
    expect(element.querySelector('.code-sent-to')!.textContent!.trim()).toMatch(
      /^Enter OTP received on {2}971501234567/,
    );
    const verified: unknown[] = [];
    fixture.componentInstance.verify.subscribe((value) => verified.push(value));
    element.querySelector<HTMLElement>('.code-verify')!.click();
    // The event carries no value; a listener finds the code in the record.
    expect(verified).toEqual([undefined]);
  });

  // An isOtpValid of false yields the empty-field note, and a refused code yields the other one.
  // With neither, no note is shown.
  it.each([
    ['mobile', { isOtpValid: false }, false, ["(Field can't be empty)"]],
    ['web', { isOtpValid: false }, false, [" (Field can't be empty)"]],
    ['mobile', { isOtpValid: true }, true, ['Invalid OTP! Please enter correct otp.']],
    ['web', { isOtpValid: true }, true, [' Invalid OTP! Please enter correct otp.']],
    ['web', { isOtpValid: true }, false, []],
  ] as const)('%s with %j, refused %s, shows %j', (layout, data, failed, notes) => {
    // The spread gives the component a mutable copy, as the table's rows are readonly.
    expect(render(layout, { ...data }, failed).notes()).toEqual(notes);
  });

  it('writes the typed code into the shared record', async () => {
    const data: OtpData = { mobileNo: '971501234567', otp: '' };
    const { fixture, element } = render('web', data);
    const input = element.querySelector<HTMLInputElement>('input.code-input')!;
    input.value = '1234';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(data.otp).toBe('1234');
  });
});
