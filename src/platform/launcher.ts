// Opens web pages in a new browser tab (the browser's own view stands for the in-app
// one). "tel:" numbers go through the dialler, which checks them first.

const openable = /^https?:/i;

export const launcher = {
  async canLaunch(url: string): Promise<boolean> {
    return openable.test(url);
  },

  async launch(url: string): Promise<boolean> {
    if (!openable.test(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
