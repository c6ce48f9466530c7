import { start } from './app/start'
import { choosePlatform } from './platform/choose-platform'

void start(choosePlatform())
