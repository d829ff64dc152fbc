/**
 * Holds the help questions and their answers as plain data, with no markup and no logic. An answer
 * is a list of strings, one per paragraph or step, so whatever draws it can give each its own
 * line; an answer of a single paragraph is still a list of one.
 */
export interface FaqEntryText {
  question: string;
  /** Paragraphs or steps, one per line. */
  answer: readonly string[];
}

/**
 * The array and the answers are readonly to the compiler, so code that tries to add or reorder
 * entries in place does not compile. Step numbers are part of the text: inserting a step means
 * renumbering the ones after it by hand. Limits and amounts, such as the 20 pictures or the
 * $25-$100 range, are text as well and do not follow a change made elsewhere. Quotes inside the
 * answers are mostly typographic, which keeps them from ending a single-quoted string; texts with
 * a straight apostrophe are in double quotes instead.
 */
export const faqEntries: readonly FaqEntryText[] = [
  {
    question: 'How can I add or change my Bank account details?',
    answer: [
      'You can add or change your payment details in any of our apps or on the web dashboard, under ‘Account Details’. There you can add a new account, edit one or delete it.',
      'Every change asks for your password or PIN.',
    ],
  },
  {
    question: 'How can I sell Gift Cards?',
    answer: [
      '1. Press “Start A Trade” on the home page.',
      '2. Under “Category”, choose the brand of your card.',
      '3. Use “Subcategory” to tell us exactly which type of card you have, for example an Amazon card with a cash receipt, with a debit receipt or without a receipt.',
      '4. Enter the total amount of the card.',
      '5. See the amount you will be paid at the current rate.',
      '6. Attach pictures of the card, and of the receipt where one is required. You can attach up to 20 pictures at a time.',
      '7. If there is anything we should know about your card, add a comment in the box so that …',
    ],
  },
  {
    question: 'What are categories and subcategories?',
    answer: [
      'Categories are the brand names, such as iTunes and Amazon. Subcategories are the types of card we accept under a brand.',
      'For example, a $25 physical iTunes card belongs to the category “iTunes” and the sub-category “iTunes Physical Card ($25-$100)”.',
      'If you need more help, talk to customer support via live chat.',
    ],
  },
  {
    question: 'How do I verify my email?',
    answer: [
      'Your registration e-mail address is verified once, by a link we send to that address. Open the mail and follow the link.',
      'If you cannot find it, check your spam folder. If nothing has arrived, please contact support.',
    ],
  },
  {
    question: 'My trade is completed, what next?',
    answer: [
      'Once your trade is completed, you’ll receive a notification to that effect. Your balance would be immediately topped up with the trade amount. You can now proceed to withdraw your funds to your bank account.',
    ],
  },
  {
    question: 'If I delete the app, will my money still be intact?',
    answer: [
      'Yes. Your data does not reside on the app. As long as you have your login details, deleting the app has no effect on your balance and all user data.',
    ],
  },
  {
    question: 'Can I upload multiple gift cards at the same time?',
    answer: ['Yes. Our platform allows multiple file uploads'],
  },
  {
    question: "What's minimum trade amount?",
    answer: ["It's the Minimum amount / value your Giftcard should have before it can be traded"],
  },
];
