export {
  LoadingPicture,
  NoDataAvailable,
  NoReportableData,
  WeatherProviderLink,
  WeatherProviderLogo,
} from './ScreenNotices';
