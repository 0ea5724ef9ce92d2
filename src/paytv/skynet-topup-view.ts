/*
 * Draws the payment form from the state of a SkynetTopupPage and hands taps, typing and choices
 * back to that page's methods. The account choice and the card number are there from the start;
 * the package choice, one package block and the buttons join them once the card is accepted. The
 * package type picks the monthly or the pay-per-view block, and both end in the same amount rows.
 * No state is kept here, so what is shown depends on the page's fields alone.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { errorLine, textField } from '../platform/ui/widgets/fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import type { PopoverSelectOptions } from '../platform/ui/widgets/popover-select.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { durationText, PAY_PER_VIEW } from './payment-rules.ts';
import type { FieldMessage, SkynetTopupPage } from './skynet-topup.ts';
import { FORM_T as T } from './texts.ts';
import infoPicture from './pictures/skynet-info.svg?url';

// The pay-TV payment form's layout. Every value is set as text, never as markup.

function message(page: SkynetTopupPage, field: FieldMessage, font: string) {
  // page.messages holds '' for a field without an error. The field's key is passed on as well, so
  // a line can be told apart from the others.
  return errorLine(page.messages[field], font, field);
}

/**
 * The label is a position in the language table in force, not a text. A position the table lacks
 * gives an empty label rather than undefined.
 */
function readOnly(page: SkynetTopupPage, name: string, label: number, value: string, font: string) {
  return textField({
    name,
    id: page.fieldId(name),
    label: page.showFont[label] ?? '',
    value,
    font,
    readonly: true,
  });
}

/** A choice of the form, labelled from its table in the form's font. */
function choice<I>(
  page: SkynetTopupPage,
  label: number,
  font: string,
  options: Omit<PopoverSelectOptions<I>, 'label' | 'labelClass'>,
) {
  // Drawn through page.selects, because the page closes its popovers through that same object when
  // it is left.
  return page.selects.view({ ...options, label: page.showFont[label] ?? '', labelClass: font });
}

/** Amount, bank charges, total and the fixed note, as both package blocks show them. */
function amounts(page: SkynetTopupPage, amount: string, font: string) {
  // The amount is a parameter because the blocks keep it in different page fields, amount and
  // ppvamount. Charges and total sit in shared fields that both package types overwrite.
  const t = page.showFont;
  return html`
    ${readOnly(page, 'amount', T.amount, amount, font)}
    ${readOnly(page, 'commissionAmount', T.bankCharges, page.commissionAmount, font)}
    ${readOnly(page, 'totalAmount', T.totalAmount, page.totalAmount, font)}
    <p class="skynet-note ${font}">${t[T.note] ?? ''}</p>
  `;
}

/**
 * Also drawn while the package type is empty, since formView only tests for PAY_PER_VIEW. The
 * package is read-only because the page takes the first service of the card check; only the
 * voucher can be chosen. A voucher code that is not in the list leaves nothing chosen.
 */
function monthlyBlock(page: SkynetTopupPage, font: string) {
  const record = page.transferData;
  return html`
    ${readOnly(page, 'servicename', T.availablePackages, record.servicename ?? '', font)}
    ${message(page, 'subscriptionMsg', font)}
    ${choice(page, T.duration, font, {
      name: 'voucher',
      items: page.voucherlist,
      text: (voucher) => durationText(voucher.name),
      chosen: page.voucherlist.find((v) => v.alternative_code === record.voucheralternative_code),
      onChoose: (voucher) => page.changeVoucher(voucher.alternative_code ?? ''),
    })}
    ${message(page, 'voucherMsg', font)}
    ${amounts(page, page.amount, font)}
  `;
}

function payPerViewBlock(page: SkynetTopupPage, font: string) {
  const record = page.transferData;
  // Becomes 'yes' when a catalogue is taken and 'no' when the service answers that no movie is
  // left. The movie message stands outside both conditions, so SUBMIT can still mark the missing
  // movie while the choice is hidden.
  const shown = page.weeklydata === 'yes';
  return html`
    ${
      shown
        ? choice(page, T.movieName, font, {
            name: 'movie',
            items: page.movielist,
            text: (movie) => movie.moviename ?? '',
            chosen: page.movielist.find((m) => m.moviecode === record.moviecode),
            onChoose: (movie) => page.changeMovieName(movie.moviecode ?? ''),
          })
        : nothing
    }
    ${message(page, 'movieMsg', font)}
    ${
      shown
        ? html`
            ${readOnly(page, 'startdate', T.startDate, page.startdate, font)}
            ${readOnly(page, 'enddate', T.endDate, page.enddate, font)}
            ${amounts(page, page.ppvamount, font)}
          `
        : nothing
    }
  `;
}

export function formView(page: SkynetTopupPage, font: string): TemplateResult {
  const t = page.showFont;
  const record = page.transferData;
  // One flag both locks the card number and opens the rest of the form, so a number cannot be
  // edited while data fetched for it is on screen.
  const accepted = page.disableCardNo === 'yes';
  // Decides between the two blocks and also where the movie message is drawn: payPerViewBlock
  // brings its own line, and the other states fall back to the plain message, so it appears once
  // either way.
  const ppv = record.packagetype === PAY_PER_VIEW;
  return html`
    ${toolbar({ title: t[T.title] ?? '', titleClass: font, back: () => page.backButton() })}
    <div class="content skynet-form">
      ${choice(page, T.fromAccount, font, {
        name: 'account',
        items: page.fromAccountlist,
        text: (account) => account.depositAcc,
        chosen: page.fromAccountlist.find((a) => a.depositAcc === record.fromAcc),
        onChoose: (account) => page.changeAcc(account.depositAcc),
      })}
      ${
        page.checked
          ? html`<p class="balance-line"><span class=${font}>${t[T.accountBalance] ?? ''}</span>:\u00a0${page.accountBal} ${page.ccy}</p>`
          : nothing
      }
      ${message(page, 'fromaccMsg', font)}
      ${textField({
        name: 'cardNo',
        id: page.fieldId('cardNo'),
        label: t[T.cardNo] ?? '',
        value: record.cardNo ?? '',
        font,
        readonly: accepted,
        onInput: (value) => page.cardNoChange(value),
        end: html`<button
          type="button"
          class="icon-button card-check"
          aria-label="Check card"
          @click=${() => void page.getServiceAndVoucher()}
        >
          ${icon('checkBox')}
        </button>`,
      })}
      ${message(page, 'cardNoMsg', font)}
      ${accepted && page.expdate === 'yes' ? readOnly(page, 'expirydate', T.expiryDate, page.expirydate, font) : nothing}
      ${
        accepted
          ? choice(page, T.packageType, font, {
              name: 'packagetype',
              items: page.packagetypelist,
              text: (option) => option.label,
              chosen: page.packagetypelist.find((o) => o.key === record.packagetype),
              onChoose: (option) => page.changePackageType(option.key),
            })
          : nothing
      }
      ${message(page, 'packageTypeMsg', font)}
      ${accepted && !ppv ? monthlyBlock(page, font) : nothing}
      ${accepted && ppv ? payPerViewBlock(page, font) : message(page, 'movieMsg', font)}
      ${page.photo === 'yes' ? html`<img class="skynet-info" src=${infoPicture} alt="" />` : nothing}
      ${
        accepted
          ? html`<div class="button-row">
              <button type="button" class="block secondary ${font}" @click=${() => page.reset()}>${t[T.reset] ?? ''}</button>
              <button type="button" class="block ${font}" data-submit @click=${() => void page.transfer()}>
                ${t[T.submit] ?? ''}
              </button>
            </div>`
          : nothing
      }
    </div>
  `;
}
