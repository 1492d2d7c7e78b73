/*
 * The mock backend's two campaigns, keys in reply order. The banner one is the app's campaign:
 * enabled and listing no page, so nothing shows and no page loses its interstitials.
 */

const campaignPage = 'https://www.npmjs.com/';

export const bannerCampaign = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: campaignPage,
  isEnabled: true,
  activityPaths: [],
} as const;

export const iconCampaign = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://cdn.pixabay.com/photo/2016/03/31/19/14/trophy-1294943_1280.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: campaignPage,
  activityPaths: ['/audioPlayer'],
} as const;
