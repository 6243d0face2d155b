export { LoadingPicture, NoDataAvailable, WeatherProviderLink, WeatherProviderLogo } from './ScreenNotices';
