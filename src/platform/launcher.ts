// Opens addresses outside the app: "tel:" numbers in the dialler, web pages in a new
// browser tab (the browser's own view stands for the in-app one).

const openable = /^(https?:|tel:)/i;

export const launcher = {
  async canLaunch(url: string): Promise<boolean> {
    return openable.test(url);
  },

  async launch(url: string): Promise<boolean> {
    if (!openable.test(url)) return false;
    if (url.toLowerCase().startsWith('tel:')) {
      window.location.href = url;
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  },
};
