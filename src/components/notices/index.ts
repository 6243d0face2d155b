export {
  LoadingPicture,
  NoDataAvailable,
  NoReportableData,
  WeatherProviderLink,
  WeatherProviderLogo,
} from './ScreenNotices';
export { SAMPLE_DATA, SampleDataMark } from './SampleDataMark';
