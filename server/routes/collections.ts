/*
 * Answers the reads of the payment entry from the shared state and records new collections there.
 * Each route calls requireUser first; where the reply depends on the user, the user's id then
 * filters or labels the records. A collection refers to its supplier, invoice, payment mode, bank
 * and owner by id, and the details route looks these up for each reply, giving null or an empty
 * list for what it does not find. The collection post reads the body, numbers and stores the
 * record, then removes its receipts from the upload store.
 */
import { requireUser } from "../auth";
import { readCollection } from "../collection_body";
import { fail, imageUrl, readInput } from "../http";
import { dateTimeText } from "../seed/seed_orders";
import { COMPANY_ID, type Invoice } from "../state";
import { API, type RouteModule } from "./context";

// The lists of the payment entry (company suppliers with their invoices, payment modes, banks,
// a recorded collection), its collection post, and the helplines.

function pending(invoice: Invoice): number {
  // Falls below zero when more was paid than the invoice asks.
  return invoice.amount - invoice.paid;
}

export const collectionRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  app.get(`${API}getcompanysupplier`, async (req) => {
    requireUser(req, state);
    return {
      status: true,
      company_supplier: state.companySuppliers.map((s) => {
        // Overpaid invoices are left out, so they do not lower the debt: with 60 pending on one
        // invoice and -10 on another, the total is 60 and the count 1. The invoice_detail list
        // still shows both.
        const unpaid = s.invoices.filter((i) => pending(i) > 0);
        return {
          sup_id: s.supId,
          sup_name: s.name,
          sup_type_id: s.typeId,
          sup_status: "active",
          comp_id: COMPANY_ID,
          sup_type_name: s.typeName,
          invoice_detail: s.invoices.map((i) => ({
            invoice_id: i.invoiceId,
            comp_invoice_id: i.compInvoiceId,
            invoice_date: i.invoiceDate,
            invoice_amount: i.amount,
            paid_amount: i.paid,
            pending_amount: pending(i),
          })),
          total_unpaid_amount: unpaid.reduce((sum, i) => sum + pending(i), 0),
          unpaid_invoices_count: unpaid.length,
        };
      }),
    };
  });

  // The modes are the same for all users; only logged_in_userid differs between replies.
  app.get(`${API}getpaymentmethod`, async (req) => {
    const user = requireUser(req, state);
    return {
      stauts: true,
      inward_payment_method: [],
      outward_payment_method: state.paymentMethods.map((m) => ({
        payment_mode_type_id: m.id,
        payment_mode_type_name: m.name,
        logged_in_userid: user.userId,
        org_id: 0,
        comp_id: COMPANY_ID,
      })),
    };
  });

  app.get(`${API}getbanklist`, async (req) => {
    const user = requireUser(req, state);
    return {
      stauts: true,
      inward_banklist: [],
      outward_banklist: state.banks.map((b) => ({
        bank_id: b.id,
        comp_id: COMPANY_ID,
        org_id: 0,
        bank_name: b.name,
        account_number: b.accountNumber,
        logged_in_userid: user.userId,
      })),
    };
  });

  app.get(`${API}collectionDetails`, async (req) => {
    const user = requireUser(req, state);
    // Compared as text, so "7" finds collection 7 but "07" does not. An absent id becomes an empty
    // text, matches nothing and ends in the 404.
    const id = readInput(req).get("collection_id")?.trim() ?? "";
    // The company's own values are read by every user; a user's record by its owner only.
    const c = state.collections.find(
      (entry) =>
        String(entry.collectionId) === id &&
        (entry.ownerId === null || entry.ownerId === user.userId),
    );
    // Another user's record gives the same reply as a number that does not exist, so the caller
    // cannot tell the two apart.
    if (!c) throw fail(404, "No such collection.");
    const supplier = state.companySuppliers.find((s) => s.supId === c.supId);
    // Searched only among the invoices of the collection's own supplier; with no supplier found
    // there is no invoice either, and invoice_details stays empty.
    const invoice = supplier?.invoices.find((i) => i.invoiceId === c.invoiceId);
    const mode = state.paymentMethods.find((m) => m.id === c.paymentModeId);
    const bank = state.banks.find((b) => b.id === c.bankId);
    // The company's own entries have no owner, so their created_History is empty.
    const author =
      c.ownerId === null
        ? undefined
        : state.users.find((u) => u.userId === c.ownerId);
    return {
      status: true,
      Collection_Details: [
        {
          collection_id: c.collectionId,
          comp_invoice_id: invoice?.compInvoiceId ?? null,
          date: c.date,
          coll_date: c.date,
          cust_sup_id: c.supId,
          cust_sup_type: "supplier",
          Account_name: supplier?.name ?? null,
          sup_id: c.supId,
          sup_name: supplier?.name ?? null,
          on_account: c.onAccount,
          payment_mode_type_id: c.paymentModeId,
          payment_mode_type_name: mode?.name ?? null,
          coll_payment_text: c.remark,
          coll_reciept_no: c.receiptNo,
          coll_amount: c.amount,
          third_party_id: null,
          third_party: null,
          bank_id: c.bankId,
          bank_name: bank?.name ?? null,
        },
      ],
      invoice_details: invoice
        ? [
            {
              collection_id: c.collectionId,
              invoice_id: invoice.invoiceId,
              comp_coll_id: c.collectionId,
              comp_invoice_id: invoice.compInvoiceId,
              collected_amount: c.collected,
              pending_amount: pending(invoice),
              total_amount: invoice.amount,
              created_at: c.createdAt,
              updated_at: null,
            },
          ]
        : [],
      Uploads: c.receiptTokens.map((token) => ({ token })),
      created_History: author
        ? [
            {
              user_id: author.userId,
              user_name: `${author.firstName} ${author.lastName}`.trim(),
              created_at: c.createdAt,
            },
          ]
        : [],
      updated_history: [],
    };
  });

  app.post(`${API}insertcollection`, async (req) => {
    const user = requireUser(req, state);
    // The callback accepts a receipt only if its upload is still held and belongs to this user; an
    // unknown token gives undefined, which equals no user id.
    const read = readCollection(
      req.body,
      state,
      user,
      (token) =>
        state.receipts.get(token, ctx.uploadLimits)?.ownerId === user.userId,
    );
    // One above the highest number in use: 3 and 9 give 10, and the 0 makes the first collection
    // 1. No await lies between this and the push, so two posts cannot get the same number.
    const collectionId =
      Math.max(0, ...state.collections.map((c) => c.collectionId)) + 1;
    // The read values are spread first, so the number and the time set here win over fields of the
    // same name.
    state.collections.push({
      ...read,
      collectionId,
      createdAt: dateTimeText(Date.now()),
    });
    // A receipt belongs to one collection only.
    for (const token of read.receiptTokens) state.receipts.delete(token);
    return {
      status: true,
      message: "Collection saved successfully.",
      collection_id: collectionId,
    };
  });

  app.get(`${API}getCallHelplineList`, async (req) => {
    // Called for its check alone; the helplines do not depend on the user.
    requireUser(req, state);
    const base = ctx.origin();
    return {
      status: true,
      Call_helplines: state.helplines.map((h) => ({
        helpline_username: h.name,
        helpline_user_number: h.number,
        helpline_id: h.id,
        user_profile_image: imageUrl(base, h.image),
      })),
    };
  });
};
