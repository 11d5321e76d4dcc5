// The root app's own text (ours: the landscape notice).
export const appTexts = {
  turnUpright: 'ဖုန်းကို ဒေါင်လိုက် ကိုင်ပါ',
};
